// The attachment rows of a service request for the portal's attachments module: the same record as the
// request attachment screen's.
export { SrAttachModel, srAttachModelFromJson } from "../../models/customers/sr_attach_model";
