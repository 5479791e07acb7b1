// Documents of the account screens, made here rather than shipped as files: a small PDF user
// manual per audience and department, and the customers' profile photos as PNG images. Rows keep
// the documents as Base64 text (one line); the routes send them in lines, as the back end does.
import { type Rgb, simplePdf, simplePng } from "../document_files";
import type { Row } from "../store";
import { DEPARTMENTS } from "./departments";

/** A portrait placeholder: a head and shoulders in `figure` on `background`. */
function portrait(background: Rgb, figure: Rgb): Uint8Array {
  const size = 96;
  return simplePng(size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 36) ** 2 <= 18 ** 2;
    const shoulders = y >= 62 && (x - 48) ** 2 + (y - 100) ** 2 <= 38 ** 2;
    return head || shoulders ? figure : background;
  });
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

// ---- seed rows ----------------------------------------------------------------------------

/** Profile photos by customer row id ("CustomerId"); customers without a row have none. */
export function customerProfilePhotos(): Row[] {
  return [
    { CustomerId: 101, Photo: base64(portrait([0x39, 0x48, 0x67], [0xe3, 0xe3, 0xe3])) },
    { CustomerId: 102, Photo: base64(portrait([0xcb, 0x37, 0x37], [0xff, 0xff, 0xff])) },
  ];
}

export type ManualAudience = "customer" | "engineer";

/** A user manual per audience and department. */
export function userManuals(): Row[] {
  const rows: Row[] = [];
  for (const audience of ["customer", "engineer"] as const) {
    for (const { DepartmentName } of Object.values(DEPARTMENTS)) {
      const reader = audience === "customer" ? "Customer" : "Engineer";
      rows.push({
        Audience: audience,
        DepartmentName,
        Document: base64(
          simplePdf(`Norda CX Service - ${reader} user manual`, [
            DepartmentName,
            "",
            audience === "customer"
              ? "Raise service and toner requests, follow them and rate the service."
              : "Work your tasks, debrief them and upload the final service report.",
            "Sign out from the account screen when you hand the device on.",
          ]),
        ),
      });
    }
  }
  return rows;
}
