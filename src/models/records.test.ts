/*
 * Checks that the records decode their fixture replies, write them back and reject bad input. A
 * table of decode routines and reply builders drives the round-trip and malformed-text tests, and
 * a second table holds the rules particular to single records, each with a reply and either an
 * error fragment or a check. Replies are turned into JSON text before decoding, so the decoders
 * meet the same kind of input as in use. The last groups cover the language-dependent default
 * text, the plain classes and the fields that can be set. The language is state shared between
 * tests and is put back to English after the test that changes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocalString } from "../common/locale_string";
import { changeLanguage } from "../common/translate";
import { JsonNumber, type JsonObject, stringifyJson } from "../core/json/lossless";
import { Departments } from "../core/utils/departments";
import { instancesCounterModelFromJson } from "../customer/models/instance_counter_model";
import { instancesCounterModelReply } from "../customer/models/instance_counter_model.fixture";
import { instancesDetailModelFromJson } from "../customer/models/instance_detail";
import { instancesDetailItem, instancesDetailModelReply } from "../customer/models/instance_detail.fixture";
import { instancesModelFromJson } from "../customer/models/instances_model";
import { instancesModelReply } from "../customer/models/instances_model.fixture";
import { productsModelFromJson as classicProductsFromJson } from "../customer/models/products_model";
import { productsModelReply as classicProductsReply } from "../customer/models/products_model.fixture";
import {
  type ProfileModel as AccountProfileModel,
  profileModelFromJson as accountProfileFromJson,
} from "../customer/models/profile_model";
import { accountProfileItem, accountProfileModelReply } from "../customer/models/profile_model.fixture";
import { selectInstanceModelFromJson as classicSelectInstanceFromJson } from "../customer/models/select_instance_model";
import { classicSelectInstanceModelReply } from "../customer/models/select_instance_model.fixture";
import { serReqModelFromJson as finalReportsFromJson } from "../customer/models/ser_req_model";
import { serReqItem, serReqModelReply } from "../customer/models/ser_req_model.fixture";
import { srAttachModelFromJson as classicSrAttachFromJson } from "../customer/models/sr_attach_model";
import { srAttachModelReply as classicSrAttachReply } from "../customer/models/sr_attach_model.fixture";
import { AppSettingsModelFromJson } from "./common/app_setting";
import { appSettingsModelReply } from "./common/app_setting.fixture";
import { ProblemImpactsModelFromJson } from "./common/problem_impacts_model";
import { problemImpactItem, problemImpactsModelReply } from "./common/problem_impacts_model.fixture";
import { SubInstance_Displaying } from "./common/sub_instance_displaying";
import { subInstance_Dent_FromJson } from "./common/sub_instances_dent";
import { subInstanceDentModelReply, subInstanceItem } from "./common/sub_instances_dent.fixture";
import { productsModelFromJson } from "./customers/products_model";
import { productsItem, productsModelReply } from "./customers/products_model.fixture";
import { ProfileModel, profileModelFromJson } from "./customers/profile_model";
import { profileItem, profileModelReply } from "./customers/profile_model.fixture";
import { questionModelFromJson } from "./customers/question_model";
import { questionItem, questionModelReply } from "./customers/question_model.fixture";
import { selectInstanceModelFromJson } from "./customers/select_instance_model";
import { selectInstanceItem, selectInstanceModelReply } from "./customers/select_instance_model.fixture";
import { serReqModelFromJson as serviceReportsFromJson } from "./customers/service_report_model";
import { serviceReportItem, serviceReportModelReply } from "./customers/service_report_model.fixture";
import { serviceReqModelFromJson } from "./customers/service_req_model";
import { serviceReqItem, serviceReqModelReply } from "./customers/service_req_model.fixture";
import { srAttachModelFromJson } from "./customers/sr_attach_model";
import { srAttachItem, srAttachModelReply } from "./customers/sr_attach_model.fixture";
import { DisWaitingChecked } from "./dispatcher/dis_check_waiting";
import { DisProfileModelFromJson } from "./dispatcher/dis_profile_model";
import { disProfileItem, disProfileModelReply } from "./dispatcher/dis_profile_model.fixture";
import { DisWaitingModelFromJson } from "./dispatcher/dis_waiting_list";
import { disWaitingModelReply } from "./dispatcher/dis_waiting_list.fixture";
import { cespiModelFromJson } from "./enginner/cespi_model";
import { cespiModelReply } from "./enginner/cespi_model.fixture";
import { counterModelFromJson } from "./enginner/counter_model";
import { counterModelReply } from "./enginner/counter_model.fixture";
import { counterReadingModelFromJson } from "./enginner/counter_reading_model";
import { counterReadingItem, counterReadingModelReply } from "./enginner/counter_reading_model.fixture";
import { dbriefModelFromJson } from "./enginner/dbrief_model";
import { dbriefItem, dbriefModelReply } from "./enginner/dbrief_model.fixture";
import { debriefPartsLovModelFromJson } from "./enginner/debrief_part_lov_model";
import { dbPartItem, debriefPartsLovModelReply } from "./enginner/debrief_part_lov_model.fixture";
import { enDisPartRequestModelFromJson } from "./enginner/en_dis_part_request_model";
import {
  enDisPartRequestItem,
  enDisPartRequestModelReply,
} from "./enginner/en_dis_part_request_model.fixture";
import { EscalationInfoModelFromJson } from "./enginner/en_escalation_info";
import { escalationDetails, escalationInfoModelReply } from "./enginner/en_escalation_info.fixture";
import { InstanceContactsModelFromJson } from "./enginner/en_instance_contacts";
import { instanceContactsModelReply } from "./enginner/en_instance_contacts.fixture";
import { InstanceInoModelFromJson } from "./enginner/en_instance_info";
import { instanceInfoModelReply } from "./enginner/en_instance_info.fixture";
import { enPartsModelFromJson } from "./enginner/en_parts_model";
import { enPartsModelReply, itemNumberRow } from "./enginner/en_parts_model.fixture";
import { enProfileModelFromJson } from "./enginner/en_profile_model";
import { enProfileItem, enProfileModelReply } from "./enginner/en_profile_model.fixture";
import { ReportDetailsModelFromJson } from "./enginner/en_report_details";
import { reportDetailsModelReply } from "./enginner/en_report_details.fixture";
import { enSerReqRowFromJson } from "./enginner/en_ser_req_row";
import { enSerReqRowReply } from "./enginner/en_ser_req_row.fixture";
import { enServiceTimeModelFromJson } from "./enginner/en_service_time_model";
import { enServiceTimeItem, enServiceTimeModelReply } from "./enginner/en_service_time_model.fixture";
import { enSrModelFromJson } from "./enginner/en_sr_model";
import { enSrItem, enSrModelReply } from "./enginner/en_sr_model.fixture";
import { enStockModelFromJson } from "./enginner/en_stock_model";
import { enStockModelReply, stockItem } from "./enginner/en_stock_model.fixture";
import { EnVendorsModelFromJson } from "./enginner/en_vendors";
import { enVendorsModelReply } from "./enginner/en_vendors.fixture";
import { enFinalSRFromJson } from "./enginner/final_sr_model";
import { enFinalSRReply } from "./enginner/final_sr_model.fixture";
import { itemDebriefModelFromJson } from "./enginner/item_debrief_model";
import { itemDebriefItem, itemDebriefModelReply } from "./enginner/item_debrief_model.fixture";
import { searchTaskModelFromJson } from "./enginner/search_task_model";
import { searchItem, searchTaskModelReply } from "./enginner/search_task_model.fixture";
import { serviceReqModelFromJson as enServiceReqFromJson } from "./enginner/service_req_model";
import { enSerReqItem, enServiceReqModelReply } from "./enginner/service_req_model.fixture";
import { SR_MessagesModelFromJson } from "./enginner/sr_messages";
import { srMessagesModelReply } from "./enginner/sr_messages.fixture";
import { WorkDetailsModelFromJson } from "./enginner/work_details_model";
import { workDetailsModelReply, workDetailsRow } from "./enginner/work_details_model.fixture";

/**
 * toJson is optional because the decode routines in the table are typed merely as returning an
 * object. A record without it gets the decoding check but no round trip.
 */
type Decoded = { toJson?: () => JsonObject };
/**
 * Makes the reply text. Keys whose value is undefined vanish here while null stays, so { Id: null,
 * DepartmentId: undefined } gives a text with a null Id and no DepartmentId at all.
 */
const s = (v: unknown) => JSON.stringify(v);

// Every record file: its decode routine and its fixture reply.
// The last column is false where the written keys differ from the read keys (checked below).
const files: [string, (text: string) => object, () => unknown, boolean?][] = [
  ["models/common/app_setting", AppSettingsModelFromJson, appSettingsModelReply],
  ["models/common/problem_impacts_model", ProblemImpactsModelFromJson, problemImpactsModelReply],
  ["models/common/sub_instances_dent", subInstance_Dent_FromJson, subInstanceDentModelReply],
  ["models/customers/profile_model", profileModelFromJson, profileModelReply],
  ["models/customers/products_model", productsModelFromJson, productsModelReply],
  ["models/customers/question_model", questionModelFromJson, questionModelReply],
  ["models/customers/select_instance_model", selectInstanceModelFromJson, selectInstanceModelReply],
  ["models/customers/service_report_model", serviceReportsFromJson, serviceReportModelReply],
  ["models/customers/service_req_model", serviceReqModelFromJson, serviceReqModelReply],
  ["models/customers/sr_attach_model", srAttachModelFromJson, srAttachModelReply],
  ["customer/models/profile_model", accountProfileFromJson, accountProfileModelReply],
  ["customer/models/products_model", classicProductsFromJson, classicProductsReply],
  ["customer/models/instance_detail", instancesDetailModelFromJson, instancesDetailModelReply],
  ["customer/models/instance_counter_model", instancesCounterModelFromJson, instancesCounterModelReply],
  ["customer/models/instances_model", instancesModelFromJson, instancesModelReply],
  ["customer/models/ser_req_model", finalReportsFromJson, serReqModelReply],
  ["customer/models/select_instance_model", classicSelectInstanceFromJson, classicSelectInstanceModelReply],
  ["customer/models/sr_attach_model", classicSrAttachFromJson, classicSrAttachReply],
  ["models/dispatcher/dis_profile_model", DisProfileModelFromJson, disProfileModelReply],
  ["models/dispatcher/dis_waiting_list", DisWaitingModelFromJson, disWaitingModelReply],
  ["models/enginner/cespi_model", cespiModelFromJson, cespiModelReply],
  ["models/enginner/counter_model", counterModelFromJson, counterModelReply],
  ["models/enginner/counter_reading_model", counterReadingModelFromJson, counterReadingModelReply],
  ["models/enginner/dbrief_model", dbriefModelFromJson, dbriefModelReply, false],
  ["models/enginner/debrief_part_lov_model", debriefPartsLovModelFromJson, debriefPartsLovModelReply],
  ["models/enginner/en_dis_part_request_model", enDisPartRequestModelFromJson, enDisPartRequestModelReply],
  ["models/enginner/en_escalation_info", EscalationInfoModelFromJson, escalationInfoModelReply],
  ["models/enginner/en_instance_contacts", InstanceContactsModelFromJson, instanceContactsModelReply],
  ["models/enginner/en_instance_info", InstanceInoModelFromJson, instanceInfoModelReply],
  ["models/enginner/en_parts_model", enPartsModelFromJson, enPartsModelReply],
  ["models/enginner/en_profile_model", enProfileModelFromJson, enProfileModelReply],
  ["models/enginner/en_report_details", ReportDetailsModelFromJson, reportDetailsModelReply, false],
  ["models/enginner/en_ser_req_row", enSerReqRowFromJson, enSerReqRowReply],
  ["models/enginner/en_service_time_model", enServiceTimeModelFromJson, enServiceTimeModelReply],
  ["models/enginner/en_sr_model", enSrModelFromJson, enSrModelReply],
  ["models/enginner/en_stock_model", enStockModelFromJson, enStockModelReply],
  ["models/enginner/en_vendors", EnVendorsModelFromJson, enVendorsModelReply],
  ["models/enginner/final_sr_model", enFinalSRFromJson, enFinalSRReply],
  ["models/enginner/item_debrief_model", itemDebriefModelFromJson, itemDebriefModelReply],
  ["models/enginner/search_task_model", searchTaskModelFromJson, searchTaskModelReply],
  ["models/enginner/service_req_model", enServiceReqFromJson, enServiceReqModelReply],
  ["models/enginner/sr_messages", SR_MessagesModelFromJson, srMessagesModelReply],
  ["models/enginner/work_details_model", WorkDetailsModelFromJson, workDetailsModelReply, false],
];

// A table row with three entries leaves the last parameter undefined, so its default of true
// applies. Only the debrief header, the report details and the work details pass false.
describe.each(files)("%s", (_file, decode, reply, readsWhatItWrites = true) => {
  // The comparison is between the first and the second writing and not with the fixture itself,
  // because decoding may fill in defaults and drop keys that the record does not write.
  it("decodes its fixture reply, and what it writes decodes to the same", () => {
    // Decoding runs before the early return below, so a record excluded from the round trip must
    // still accept its own fixture.
    const record = decode(s(reply())) as Decoded;
    // Where the written keys differ from the read ones, as with debriefId read and DebriefId
    // written, the output is not a reply the same routine is meant to read.
    if (!record.toJson || !readsWhatItWrites) return;
    // stringifyJson is used for written records because they may hold JsonNumber values, whose
    // form, such as 0.0, has to survive.
    const written = stringifyJson(record.toJson());
    // Comparing texts makes key order and number form count as well as the values: 0 and 0.0 would
    // differ here although they are equal as numbers.
    expect(stringifyJson((decode(written) as Decoded).toJson!())).toBe(written);
  });

  // No message is asked for, since these two failures apply to the whole table and the wording
  // does not matter here.
  it("fails on a top-level array and on text that is not JSON", () => {
    // Wraps a reply that is valid by itself in an array, so the top-level shape is the one thing
    // wrong with it.
    expect(() => decode(`[${s(reply())}]`)).toThrow();
    // Stands for a server answering with a plain error page in place of JSON; the decode must
    // throw and not return an empty record.
    expect(() => decode("Internal Server Error")).toThrow();
  });
});

// What each record table adds to the common rules: a reply built from the fixtures, and either the
// failure it must give or what the record must hold or write.
type Case = [string, () => unknown, (text: string) => unknown, string | ((r: never) => void)];
/**
 * Passes the row type through from its argument, so a check can map over the rows without a cast.
 */
const rows = <T>(r: { items: T[] }) => r.items;

/**
 * A string expectation is a fragment of the error message, and a function receives the decoded
 * record. Its parameter is typed never in Case so that callbacks written for different record
 * types fit in one array. The builders rely on undefined meaning an absent key and null a present
 * one: RowsCount set to undefined must give "items[0].RowsCount: required". The casts to never let
 * a case pass a value of the wrong kind, which the fixture types would refuse.
 */
const cases: Case[] = [
  // models/customers/profile_model
  [
    "profile: null and absent ids read and write 0",
    () => profileModelReply({ items: [profileItem({ Id: null, DepartmentId: undefined })] }),
    profileModelFromJson,
    (r: ProfileModel) => expect(r.items[0]!.toJson()).toMatchObject({ Id: 0, DepartmentId: 0 }),
  ],
  [
    'profile: a numeric SecondMail stays a number, null writes back as ""',
    () => profileModelReply({ items: [profileItem({ SecondMail: 5, SecondPhone: null })] }),
    profileModelFromJson,
    (r: ProfileModel) => expect(r.items[0]!.toJson()).toMatchObject({ SecondMail: 5, SecondPhone: "" }),
  ],
  [
    "profile: a row without RowsCount fails",
    () => profileModelReply({ items: [profileItem({ RowsCount: undefined })] }),
    profileModelFromJson,
    "items[0].RowsCount: required",
  ],
  [
    "profile: UserPassword is checked but never kept or stored",
    () => profileModelReply({ items: [profileItem({ UserPassword: "s3cret" } as never)] }),
    profileModelFromJson,
    (r: ProfileModel) => {
      // The written form is kept as text because the checks below both search it and read it back.
      const stored = stringifyJson(r.toJson());
      // Looks for the key as well as the value, so neither an empty UserPassword key nor the
      // password under another key gets through.
      expect(stored).not.toMatch(/UserPassword|s3cret/);
      // Looks at the record object itself and not at its toJson form, so a password held in an
      // ordinary field but left out of the writing would be found too.
      expect(JSON.stringify(r)).not.toContain("s3cret");
      // The stored text goes through plain JSON.parse and fromJson here, not through the reply
      // decoder. It shows that a profile stored without UserPassword can be read again and writes
      // the same text.
      expect(stringifyJson(ProfileModel.fromJson(JSON.parse(stored)).toJson())).toBe(stored);
      // toEqual on two arrays compares positions, so this fixes the order of the written keys,
      // from RowsCount first to links last, as well as the set. A field added to the written
      // profile needs its place in this list.
      expect(Object.keys(r.items[0]!.toJson())).toEqual([
        "RowsCount",
        "DepartmentId",
        "Id",
        "PrimContactName",
        "PrimMail",
        "PrimPhone",
        "SecondContactName",
        "SecondMail",
        "SecondPhone",
        "SiteNumber",
        "UserName",
        "SiteName",
        "DepartmentName",
        "IsActive",
        "links",
      ]);
    },
  ],
  [
    "profile: a numeric UserPassword still fails the decode",
    () => profileModelReply({ items: [profileItem({ UserPassword: 1 } as never)] }),
    profileModelFromJson,
    "UserPassword: expected a text",
  ],
  // customer/models/profile_model
  [
    "account profile: no UserPassword and null SecondMail keep no value and write null",
    () => accountProfileModelReply({ items: [accountProfileItem({ SecondMail: null })] }),
    accountProfileFromJson,
    (r: AccountProfileModel) => {
      // This record keeps null as null, where the portal's profile turns a null SecondPhone into
      // an empty text.
      expect(r.items[0]!.secondMail).toBeNull();
      // The null is written out as a value, so the key remains present for whoever reads the
      // stored profile.
      expect(r.items[0]!.toJson().SecondMail).toBeNull();
      // Searches the whole written reply, so the key may not come out even with null as its value.
      expect(stringifyJson(r.toJson())).not.toContain("UserPassword");
    },
  ],
  [
    "account profile: without DepartmentName fails",
    () => accountProfileModelReply({ items: [accountProfileItem({ DepartmentName: undefined })] }),
    accountProfileFromJson,
    "DepartmentName: required",
  ],
  [
    "account profile: Id null fails",
    () => accountProfileModelReply({ items: [accountProfileItem({ Id: null })] }),
    accountProfileFromJson,
    "Id: required, found null",
  ],
  [
    "account profile: reads the stored form of the portal's profile, IsActive ignored",
    () => JSON.parse(stringifyJson(profileModelFromJson(s(profileModelReply())).toJson())),
    accountProfileFromJson,
    (r: AccountProfileModel) => expect(r.items[0]!.departmentName).toBe(Departments.copiers),
  ],
  // instances
  [
    "picker: a numeric Phone stays a number; the classic picker reads the same reply",
    () => selectInstanceModelReply({ items: [selectInstanceItem({ Phone: 5 })] }),
    selectInstanceModelFromJson,
    (r: { items: { phone: unknown; toJson(): JsonObject }[] }) => {
      // The match is strict about kind: Phone has to be written as the number 5, and the text "5"
      // would fail.
      expect(r.items[0]!.toJson()).toMatchObject({ Phone: 5 });
      // Feeds a fresh default reply, without the numeric Phone, to the classic picker's decoder.
      // That decoder must accept the newer reply, and CustomerStatus must not appear in what it
      // writes.
      expect(
        classicSelectInstanceFromJson(s(selectInstanceModelReply())).items[0]!.toJson(),
      ).not.toHaveProperty("CustomerStatus");
    },
  ],
  [
    "products: an absent InstalledDate writes 1900-01-01",
    () => productsModelReply({ items: [productsItem({ InstalledDate: undefined })] }),
    productsModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) =>
      expect(r.items[0]!.toJson()).toMatchObject({ InstalledDate: "1900-01-01" }),
  ],
  [
    "products: an InstalledDate that is not a date fails",
    () => productsModelReply({ items: [productsItem(), productsItem({ InstalledDate: "soon" })] }),
    productsModelFromJson,
    "items[1].InstalledDate: not a date",
  ],
  [
    "instance look-up: a numeric Phone fails although it is not kept",
    () => instancesDetailModelReply({ items: [instancesDetailItem({ Phone: 5 as never })] }),
    instancesDetailModelFromJson,
    "Phone: expected a text",
  ],
  [
    "instance look-up: a reply without hasMore fails",
    () => ({ ...instancesDetailModelReply(), hasMore: undefined }),
    instancesDetailModelFromJson,
    "hasMore: required",
  ],
  [
    'dental sub-instances: items alone, rows without RowsCount or links, read; absent texts read ""',
    () => ({
      items: [
        { ItemTypeName: "Sensor", ItemInstanceNumber: "S-1" },
        subInstanceItem({
          ItemTypeName: undefined,
          TagNumber: "T-1",
          RowsCount: undefined,
          links: undefined,
        }),
      ],
    }),
    subInstance_Dent_FromJson,
    (r: { items: { ItemTypeName: string; TagNumber: string }[] }) =>
      expect(rows(r).map((i) => [i.ItemTypeName, i.TagNumber])).toEqual([
        ["Sensor", ""],
        ["", "T-1"],
      ]),
  ],
  [
    "dental sub-instances: a reply without items fails",
    () => ({ ...subInstanceDentModelReply(), items: undefined }),
    subInstance_Dent_FromJson,
    "items: required",
  ],
  [
    "problem impacts: a row without ProblemClassification fails the list",
    () =>
      problemImpactsModelReply({
        items: [problemImpactItem(), problemImpactItem({ ProblemClassification: null })],
      }),
    ProblemImpactsModelFromJson,
    "items[1].ProblemClassification: required",
  ],
  [
    "problem impacts: the ADF envelope around the items is ignored",
    () => ({
      ...problemImpactsModelReply({ items: [problemImpactItem({ ProblemClassification: "Noise" })] }),
      count: 1,
      hasMore: false,
    }),
    ProblemImpactsModelFromJson,
    (r: { items: { problemClassification: string }[] }) =>
      expect(rows(r)[0]!.problemClassification).toBe("Noise"),
  ],
  // customer requests
  [
    "request: CloseDays 3 and Mail 5 stay numbers; TonerBlackQty absent is 0",
    () =>
      serviceReqModelReply({ items: [serviceReqItem({ CloseDays: 3, Mail: 5, TonerBlackQty: undefined })] }),
    serviceReqModelFromJson,
    (r: { items: { closeDays: unknown; mail: unknown; TonerBlackQty: number }[] }) =>
      expect(r.items[0]).toMatchObject({ closeDays: 3, mail: 5, TonerBlackQty: 0 }),
  ],
  [
    "request: a text TonerBlackQty fails the whole list",
    () =>
      serviceReqModelReply({ items: [serviceReqItem(), serviceReqItem({ TonerBlackQty: "2" as never })] }),
    serviceReqModelFromJson,
    "items[1].TonerBlackQty: expected an integer",
  ],
  [
    "service reports: a debrief row missing a key fails",
    () => serviceReportModelReply({ items: [serviceReportItem({ DebriefNo: undefined })] }),
    serviceReportsFromJson,
    "DebriefNo: required",
  ],
  [
    "final reports: a row missing AttachmentFileName fails",
    () => serReqModelReply({ items: [serReqItem({ AttachmentFileName: undefined })] }),
    finalReportsFromJson,
    "AttachmentFileName: required",
  ],
  [
    'attachments: null AttachmentFileName reads ""; no RowsCount fails',
    () =>
      srAttachModelReply({
        items: [srAttachItem({ AttachmentFileName: null }), srAttachItem({ RowsCount: undefined })],
      }),
    srAttachModelFromJson,
    "items[1].RowsCount: required",
  ],
  [
    'rating: Rate 4 stays a number, absent Rate reads ""',
    () => questionModelReply({ items: [questionItem({ Rate: 4 }), questionItem({ Rate: undefined })] }),
    questionModelFromJson,
    (r: { items: { rate: unknown; toJson(): JsonObject }[] }) => {
      // Rate arrives as a number in this row and must not be turned into the text "4".
      expect(r.items[0]!.toJson()).toMatchObject({ Rate: 4 });
      // The second row left Rate out. It is checked on the record and not on the written form, so
      // it is the reading that supplies the empty text.
      expect(r.items[1]!.rate).toBe("");
    },
  ],
  // engineer
  [
    "engineer profile: null OrganizationId reads 0, numeric Phone kept, written order, no password",
    () => enProfileModelReply({ items: [enProfileItem({ OrganizationId: null, Phone: 50 })] }),
    enProfileModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // The list is exact, so it proves two things at once: the written order, and that no
      // password key is among the keys.
      expect(Object.keys(r.items[0]!.toJson())).toEqual([
        "Id",
        "CespiNo",
        "Email",
        "Phone",
        "DepartmentId",
        "OrganizationId",
        "EngineerName",
        "PersonNumber",
        "DepartmentName",
        "CreateSrPriv",
        "IsSupervisor",
        "links",
      ]);
      // The two overrides are treated differently: the null id becomes 0, while the numeric Phone
      // is written as the number it arrived as.
      expect(r.items[0]!.toJson()).toMatchObject({ OrganizationId: 0, Phone: 50 });
    },
  ],
  [
    'dispatcher profile: null UserId reads ""',
    () => disProfileModelReply({ items: [disProfileItem({ UserId: null })] }),
    DisProfileModelFromJson,
    (r: { items: { userId: string }[] }) => expect(r.items[0]!.userId).toBe(""),
  ],
  [
    "app settings: {} row reads two empty texts",
    () => ({ items: [{}] }),
    AppSettingsModelFromJson,
    (r: { items: object[] }) =>
      expect(r.items[0]).toMatchObject({ cxAppVersion: "", cxAppUnderMaintain: "" }),
  ],
  [
    "task: absent creationDate writes 1900-01-01, no vantiveTicketNo written",
    () => searchTaskModelReply({ items: [searchItem({ creationDate: undefined })] }),
    searchTaskModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // The default is written in its short form without a time, unlike the part rows and part
      // requests, which write 1900-01-01T00:00:00.000.
      expect(r.items[0]!.toJson()).toMatchObject({ creationDate: "1900-01-01" });
      // The fixture does supply vantiveTicketNo as "1", so its absence here comes from the
      // notWritten mark and not from missing input.
      expect(r.items[0]!.toJson()).not.toHaveProperty("vantiveTicketNo");
    },
  ],
  [
    "task: a numeric srId fails",
    () => searchTaskModelReply({ items: [searchItem({ srId: 7 as never })] }),
    searchTaskModelFromJson,
    "srId: expected a text",
  ],
  [
    "engineer instance: Fax absent is null and written, CreateToner not written",
    () => enSrModelReply({ items: [enSrItem({ Fax: undefined, ItemInstanceId: undefined })] }),
    enSrModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // Both keys were absent, yet they end differently: Fax is untyped with no default and
      // becomes null, while ItemInstanceId is an integer and becomes 0.
      expect(r.items[0]!.toJson()).toMatchObject({ Fax: null, ItemInstanceId: 0 });
      // The fixture sends "VALID" for this key, so the value was received, checked as a text and
      // then dropped.
      expect(r.items[0]!.toJson()).not.toHaveProperty("CreateToner");
    },
  ],
  [
    "engineer instance: a numeric CreateToner fails although not kept",
    () => enSrModelReply({ items: [enSrItem({ CreateToner: 1 as never })] }),
    enSrModelFromJson,
    "CreateToner: expected a text",
  ],
  [
    "engineer instance: without RowsCount fails",
    () => enSrModelReply({ items: [enSrItem({ RowsCount: undefined })] }),
    enSrModelFromJson,
    "RowsCount: required",
  ],
  [
    "engineer request: without Status fails",
    () => enServiceReqModelReply({ items: [enSerReqItem({ Status: undefined })] }),
    enServiceReqFromJson,
    "Status: required",
  ],
  [
    "final report rows: without links fails; count and hasMore ignored",
    () => ({ items: enFinalSRReply().items, count: "x" }),
    enFinalSRFromJson,
    "links: required",
  ],
  [
    "notes: an empty list",
    () => ({ items: [] }),
    SR_MessagesModelFromJson,
    (r: { items: object[] }) => expect(r.items).toEqual([]),
  ],
  [
    "contacts: all keys absent read empty texts",
    () => ({ items: [{}] }),
    InstanceContactsModelFromJson,
    (r: { items: Record<string, string>[] }) =>
      expect(new Set(Object.values(r.items[0]!))).toEqual(new Set([""])),
  ],
  // debrief
  [
    "debrief header: all keys absent read 43 empty texts; writes LastDebRemark and no Dent keys",
    () => dbriefModelReply({ items: [{ links: [] }] }),
    dbriefModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // Counts the record's own values that are exactly the empty text. The row supplied nothing
      // but `links`, and an array does not equal "", so it stays out of the 43.
      expect(Object.values(r.items[0] as object).filter((v) => v === "")).toHaveLength(43);
      // The keys are taken from the written form, which differs from the fields counted above;
      // hence the two different totals.
      const keys = Object.keys(r.items[0]!.toJson());
      // Keys are case-sensitive, so this spelling is separate from the Lastdebremark that the next
      // check rules out.
      expect(keys).toContain("LastDebRemark");
      // Comparing the filtered list with an empty one, where a plain yes or no would also do,
      // makes a failure show the names of the unwanted keys.
      expect(keys.filter((k) => k.startsWith("Dent") || k === "Lastdebremark")).toEqual([]);
      // Pins the size of the written header. A field that is newly written, or no longer written,
      // changes this number even if the two checks above still pass.
      expect(keys).toHaveLength(41);
    },
  ],
  [
    "debrief header: a numeric DebriefId fails",
    () => dbriefModelReply({ items: [dbriefItem({ DebriefId: 1 as never })] }),
    dbriefModelFromJson,
    "DebriefId: expected a text",
  ],
  [
    'service time: absent numbers read 0, Duration "" or as received',
    () =>
      enServiceTimeModelReply({
        items: [
          enServiceTimeItem({ DsId: undefined, Duration: undefined }),
          enServiceTimeItem({ Duration: 2.5 }),
        ],
      }),
    enServiceTimeModelFromJson,
    (r: { items: { dsId: number; duration: unknown }[] }) => {
      // An absent integer reads as 0, but an absent Duration reads as the empty text from its own
      // default, so code that uses duration must cope with a text as well as a number.
      expect(r.items[0]).toMatchObject({ dsId: 0, duration: "" });
      // String() makes the check independent of whether 2.5 is held as a plain number or as a
      // JsonNumber; what counts is that the digits are unchanged.
      expect(String(r.items[1]!.duration)).toBe("2.5");
    },
  ],
  [
    "parts: ExtendPrice 0.0, prices 0, full ISO dates written",
    () =>
      debriefPartsLovModelReply({
        items: [
          dbPartItem({
            ExtendPrice: undefined,
            AdjustPrice: undefined,
            CreationDate: undefined,
            LastUpdatedDate: "2024-01-15T09:30:00Z",
          }),
        ],
      }),
    debriefPartsLovModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // The checks below search the text because 0 and 0.0 are the same JavaScript number and
      // could not be told apart once parsed.
      const w = stringifyJson(r.items[0]!.toJson());
      // Both prices were absent, yet they are written differently: AdjustPrice as 0 and
      // ExtendPrice as 0.0. As one fragment it also fixes that the two keys are neighbours in this
      // order.
      expect(w).toContain('"AdjustPrice":0,"ExtendPrice":0.0,');
      // The default date has a time but no zone mark, in contrast to the received date checked
      // next.
      expect(w).toContain('"CreationDate":"1900-01-01T00:00:00.000"');
      // The received 09:30:00Z gains its milliseconds and keeps the Z, so the moment is the same
      // although the text is not the one received.
      expect(w).toContain('"LastUpdatedDate":"2024-01-15T09:30:00.000Z"');
      // Links must be written as a list of plain objects that begin with href.
      expect(w).toContain('"links":[{"href":');
    },
  ],
  [
    "item look-up: without itemId fails",
    () => itemDebriefModelReply({ items: [itemDebriefItem({ itemId: undefined })] }),
    itemDebriefModelFromJson,
    "itemId: required",
  ],
  [
    "persons: an empty list keeps the envelope's numbers",
    () => cespiModelReply({ items: [], count: 0, offset: 30 }),
    cespiModelFromJson,
    (r: { items: object[]; offset: number }) => expect(r).toMatchObject({ items: [], offset: 30 }),
  ],
  [
    "part requests: written order and a full ISO CreationDate",
    () => enDisPartRequestModelReply({ items: [enDisPartRequestItem({ CreationDate: undefined })] }),
    enDisPartRequestModelFromJson,
    (r: { items: { toJson(): Record<string, unknown> }[] }) => {
      // Kept in a variable because the order check needs its keys and the date check its value.
      const w = r.items[0]!.toJson();
      // slice(5, 8) takes the sixth to the eighth key. A key added or removed earlier in the row
      // shifts this window and fails the check, even when these three keep their order.
      expect(Object.keys(w).slice(5, 8)).toEqual(["CespiNo", "Status", "RequestComment"]);
      // The key was left out of the request, so this is the default, written with a time part.
      expect(w.CreationDate).toBe("1900-01-01T00:00:00.000");
    },
  ],
  [
    "part items: a numeric itemId fails",
    () => enPartsModelReply({ items: [itemNumberRow({ itemId: 12 as never })] }),
    enPartsModelFromJson,
    "itemId: expected a text",
  ],
  [
    "stock: absent ITEM_NUMBER writes null; a numeric SUBINVENTORY_CODE is kept",
    () => enStockModelReply({ items: [stockItem({ ITEM_NUMBER: undefined, SUBINVENTORY_CODE: 7 })] }),
    enStockModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) =>
      expect(r.items[0]!.toJson()).toMatchObject({ ITEM_NUMBER: null, SUBINVENTORY_CODE: 7 }),
  ],
  [
    "waiting list: count without items fails",
    () => ({ count: 1 }),
    DisWaitingModelFromJson,
    "items: required",
  ],
  [
    'escalation: the text "null" reads ""',
    () => escalationInfoModelReply({ items: [escalationDetails({ vendorSrId: "null" })] }),
    EscalationInfoModelFromJson,
    (r: { items: { vendorSrId: string }[] }) => expect(r.items[0]!.vendorSrId).toBe(""),
  ],
  [
    "escalation: JSON null fails",
    () => escalationInfoModelReply({ items: [escalationDetails({ vendorSrId: null })] }),
    EscalationInfoModelFromJson,
    "vendorSrId: required, found null",
  ],
  [
    'reading: the text "null" as a date reads 1900-01-01',
    () => counterReadingModelReply({ items: [counterReadingItem({ readingDate: "null" })] }),
    counterReadingModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) =>
      expect(r.items[0]!.toJson()).toMatchObject({ readingDate: "1900-01-01" }),
  ],
  [
    "reading: a JSON null date fails",
    () => counterReadingModelReply({ items: [counterReadingItem({ readingDate: null })] }),
    counterReadingModelFromJson,
    "readingDate: required, found null",
  ],
  [
    "reading: without billed fails",
    () => counterReadingModelReply({ items: [counterReadingItem({ billed: undefined })] }),
    counterReadingModelFromJson,
    "billed: required",
  ],
  [
    "work details: a text debriefId fails",
    () => workDetailsModelReply({ items: [workDetailsRow({ debriefId: "1" as never })] }),
    WorkDetailsModelFromJson,
    "debriefId: expected an integer",
  ],
  [
    'work details: "null" customerName kept, upper camel keys, no optionalEmail',
    () => workDetailsModelReply({ items: [workDetailsRow({ customerName: "null", debriefId: null })] }),
    WorkDetailsModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) => {
      // The row was built with a null id and with the word null as the customer's name, to show
      // that the two are not confused.
      const w = r.items[0]!.toJson();
      // JSON null in the integer becomes 0, while the text "null" is kept as a text. The
      // escalation record differs here: it reads that same text as empty.
      expect(w).toMatchObject({ DebriefId: 0, CustomerName: "null" });
      // The record reads 13 keys and leaves out optionalEmail when writing, which makes 12.
      expect(Object.keys(w)).toHaveLength(12);
      // A field added to the table without writeAs would come out under its lower-case read name
      // and fail here.
      expect(Object.keys(w).every((k) => /^[A-Z]/.test(k))).toBe(true);
    },
  ],
  [
    "report details: writes TechnicalProblem",
    () => reportDetailsModelReply(),
    ReportDetailsModelFromJson,
    (r: { items: { toJson(): JsonObject }[] }) =>
      expect(Object.keys(r.items[0]!.toJson())).toEqual([
        "DebriefId",
        "TechnicalProblem",
        "SummaryUpdate",
        "ActionPerformed",
        "Conclusion",
        "Recommendation",
        "SupportiveDocuments",
      ]),
  ],
  [
    "counters: rows without keys read empty texts",
    () => ({ items: [{}] }),
    counterModelFromJson,
    (r: { items: Record<string, string>[] }) => expect(Object.values(r.items[0]!)).toHaveLength(13),
  ],
  [
    "service-report rows: without DebriefNo fails",
    () => enSerReqRowReply({ items: [{ ...enSerReqRowReply().items[0], DebriefNo: undefined }] }),
    enSerReqRowFromJson,
    "DebriefNo: required",
  ],
  [
    'instance info: "null" texts are held',
    () => instanceInfoModelReply({ items: [{ lastSRDate: "null" }] }),
    InstanceInoModelFromJson,
    (r: { items: { lastSRDate: string }[] }) => expect(r.items[0]!.lastSRDate).toBe("null"),
  ],
  [
    "vendors and counters in the customer portal decode",
    () => enVendorsModelReply(),
    EnVendorsModelFromJson,
    (r: { items: object[] }) => expect(r.items).toHaveLength(1),
  ],
  [
    "customer counters: the envelope is checked, only rows kept",
    () => ({ ...instancesModelReply(), offset: "0" }),
    instancesModelFromJson,
    "offset: expected an integer",
  ],
  [
    "customer readings decode",
    () => instancesCounterModelReply(),
    instancesCounterModelFromJson,
    (r: { items: object[] }) => expect(r.items).toHaveLength(1),
  ],
];

// Runs the table of particular rules. The round-trip tests above cannot show these, because the
// default fixtures are well formed.
describe("what each record adds", () => {
  // The builder is called inside the test and not while the table is set up. That matters for the
  // account-profile case whose builder itself decodes a profile: if that fails, one case fails and
  // the rest still run.
  it.each(cases)("%s", (_case, reply, decode, expectation) => {
    // Stringifying is what turns the undefined overrides into absent keys; handing the object over
    // directly would lose that difference.
    const text = JSON.stringify(reply());
    // The decode is wrapped in a function so that expect can catch the error. The string needs to
    // match part of the message only: "itemId: required" also matches a message that begins with
    // the row's position.
    if (typeof expectation === "string") expect(() => decode(text)).toThrow(expectation);
    else expectation(decode(text) as never);
  });
});

// Covers the rows whose missing texts are filled with a translated message instead of the empty
// text.
describe("translated default of the customer's request rows", () => {
  // Runs after a failed test too, so an assertion that stops halfway cannot leave Arabic on for
  // the tests that follow.
  afterEach(async () => {
    // Awaited, so the switch has finished before the next test starts decoding.
    await changeLanguage("en");
  });

  // Two decodes of one text, made under different languages, separate a default fixed at decoding
  // from one looked up at each reading or computed once when the module loads.
  it("holds the text of the language in use at decoding, and keeps it after a switch", async () => {
    // The expected texts come from the language tables, so rewording a translation does not break
    // the test.
    const arabic = LocalString.keys.ar_SA.No_Data_Found;
    const english = LocalString.keys.en_US.No_Data_Found;
    // Has to finish before the decode below, as the default is taken from the language in use at
    // that moment.
    await changeLanguage("ar");
    // One key is absent and the other null, so both ways of having no value are tried. The text is
    // kept because it is decoded a second time further down.
    const text = s(serviceReqModelReply({ items: [serviceReqItem({ ProblemDesc: undefined, Mail: null })] }));
    // Decoded while Arabic is on; this same row object is examined after the switch.
    const row = serviceReqModelFromJson(text).items[0]!;
    // Switches before the row is looked at. If the message were looked up on reading, the next
    // check would find English.
    await changeLanguage("en");
    // Both fields still hold Arabic, so a row already on screen is not retranslated by a language
    // change; it has to be decoded again.
    expect([row.problemDesc, row.mail]).toEqual([arabic, arabic]);
    // The same text now gives English, which shows that the default is worked out per decode and
    // not stored once.
    expect(serviceReqModelFromJson(text).items[0]!.problemDesc).toBe(english);
    // Guards the checks above: if the two translations were equal, they would pass without proving
    // anything.
    expect(arabic).not.toBe(english);
  });
});

// These tests cover what the tables cannot: objects that change after decoding, and classes that
// are built without a reply.
describe("plain and settable records", () => {
  // The comment belongs to the row and not to its ticked state, so ticking a row must not lose
  // what was typed.
  it("builds waiting-list rows unticked with a comment of their own, shared by a ticked copy", () => {
    // The rows carry nothing but an srId, so this also relies on the waiting-list record accepting
    // rows without their other keys.
    const details = DisWaitingModelFromJson(
      s(disWaitingModelReply({ items: [{ srId: "9" }, { srId: "10" }] })),
    ).items;
    // fromDetails is handed to map by itself, so it has to work when called without its class in
    // front, and it receives the index and the list as extra arguments.
    const [a, b] = details.map(DisWaitingChecked.fromDetails);
    // The srId is checked as well, to show that the details were carried over into the new row.
    expect([a!.selected, a!.commentInput.text, a!.srId]).toEqual([false, "", "9"]);
    // toBe compares identity. Two inputs that are both empty would count as equal by value, yet
    // one shared input would make a comment typed in one row appear in the other.
    expect(a!.commentInput).not.toBe(b!.commentInput);
    // Returns a new row and leaves the old one alone, so callers must use the result.
    const ticked = a!.withSelected(true);
    // The order matters: the text is set on the original after the copy was made. It can reach the
    // copy only if both hold the same input object.
    a!.commentInput.text = "approved by phone";
    // The copy is ticked and shows the later comment, while the original is still unticked:
    // selected is separate, commentInput is shared.
    expect([ticked.selected, ticked.commentInput.text, a!.selected]).toEqual([
      true,
      "approved by phone",
      false,
    ]);
  });

  // The empty texts let the choice be shown or compared before a sub-instance is picked, without a
  // check for undefined.
  it("starts the dental picker's choice with three empty texts", () => {
    // Spreading copies the object's own fields into a plain object, so the class itself does not
    // matter and an additional field with a value would be noticed.
    expect({ ...new SubInstance_Displaying() }).toEqual({
      subInstanceNumber: "",
      subInstanceTypeName: "",
      subInstanceTagNumber: "",
    });
  });

  // Half of this test is done by the type checker: a ts-expect-error mark is itself an error when
  // the line below it compiles. The marked assignments still run, so they must not throw at run
  // time either, as they would on a frozen record.
  it("lets the service-time tab and the request page set only their fields, with their types", () => {
    // Starts from a decoded row and not from a hand-made object, so the field types under test are
    // those the record table produces.
    const row = enServiceTimeModelFromJson(s(enServiceTimeModelReply())).items[0]!;
    // The field is a plain text, so a day-first form with a time is accepted as it stands, with no
    // date check.
    row.serviceStartTime = "01-02-2024 08:00:00";
    // Duration is untyped in the record, so it takes a number here and a text on the next line;
    // both have to compile.
    row.duration = 2;
    row.duration = "2";
    // @ts-expect-error the start is a text
    row.serviceEndTime = 5;
    // @ts-expect-error not settable
    row.dsId = 3;
    // The request row is a separate record with its own settable fields, among them severity.
    const req = enServiceReqFromJson(s(enServiceReqModelReply())).items[0]!;
    req.severity = "High";
    // The severity is read from the written form: a changed field has to reach toJson under its
    // reply key, Severity, or the change would be lost on saving.
    expect([row.serviceStartTime, req.toJson().Severity]).toEqual(["01-02-2024 08:00:00", "High"]);
  });

  // The price needs JsonNumber because a plain 0 cannot remember that it is to be written as 0.0.
  it("keeps a JsonNumber-typed default distinct per row", () => {
    // A null ExtendPrice brings in the default, as an absent one does in the parts case above.
    const r = debriefPartsLovModelFromJson(
      s(debriefPartsLovModelReply({ items: [dbPartItem({ ExtendPrice: null })] })),
    );
    // A plain number 0 would fail here. Code that calculates with extendPrice must therefore
    // expect a JsonNumber object.
    expect(r.items[0]!.extendPrice).toBeInstanceOf(JsonNumber);
  });
});
