// The account screens' documents: the customer's profile photo and the user manuals of
// customers and engineers, each as Base64 text in lines, or 204 when there is none.
import { badRequest, displayReply, queryParam } from "../../adf";
import type { RouteModule } from "../../context";

function bytesOf(base64: unknown): Uint8Array | null {
  return typeof base64 === "string" && base64 !== "" ? new Uint8Array(Buffer.from(base64, "base64")) : null;
}

function required(url: string, key: string): string {
  const value = queryParam(url, key);
  if (value === undefined) return badRequest(`${key} is missing`);
  return value;
}

export const accountDocumentsRoutes: RouteModule = (api, ctx) => {
  api.get("/customrest/1/displayCustomerProfilePhoto", (c) => {
    const id = required(c.req.url, "CustomerId");
    const row = ctx.store.find("CustomerProfilePhotos", (r) => String(r.CustomerId) === id);
    return displayReply(bytesOf(row?.Photo));
  });

  for (const [path, audience] of [
    ["/customrest/1/customerUserManual", "customer"],
    ["/customrest/1/engineerUserManual", "engineer"],
  ] as const) {
    api.get(path, (c) => {
      const department = required(c.req.url, "DepartmentName");
      const row = ctx.store.find(
        "UserManuals",
        (r) => r.Audience === audience && r.DepartmentName === department,
      );
      return displayReply(bytesOf(row?.Document));
    });
  }
};
