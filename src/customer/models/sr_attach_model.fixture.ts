// Reply fixtures of the SrAttachModel record (shared with models/customers/sr_attach_model).
export {
  type SrAttachItemJson,
  srAttachItem,
  srAttachModelReply,
} from "../../models/customers/sr_attach_model.fixture";
