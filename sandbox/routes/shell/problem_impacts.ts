// GET /rest/1/SRProblemClassificationsLOV: the predefined problems of a service request
// (read-only list of values; "limit" and "offset" page it).
import { problemImpactItem } from "../../../src/models/common/problem_impacts_model.fixture";
import { collectionReply } from "../../adf";
import type { RouteModule } from "../../context";
import type { Row } from "../../store";

const PATH = "/rest/1/SRProblemClassificationsLOV";

export const PROBLEM_CLASSIFICATIONS: readonly string[] = [
  "Paper jam",
  "Poor print quality",
  "Device does not power on",
  "Error code on the display",
  "Scanner not working",
  "Network printing fails",
  "Toner not recognised",
  "Noise during operation",
  "انحشار الورق",
  "جودة الطباعة ضعيفة",
  "الجهاز لا يعمل",
  "رسالة خطأ على الشاشة",
  // the systems of PACS customers
  "System completely down",
  "Images not reaching the archive",
  "Slow image loading",
  "توقف النظام بالكامل",
];

function rows(): Row[] {
  return PROBLEM_CLASSIFICATIONS.map((text) => ({ ...problemImpactItem({ ProblemClassification: text }) }));
}

export const problemImpactsRoutes: RouteModule = (api) => {
  api.get(PATH, (c) => collectionReply(c.req.url, PATH, rows(), { links: "full" }));
};
