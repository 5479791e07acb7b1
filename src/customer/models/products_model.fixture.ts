// Reply fixtures of the ProductsModel record (shared with models/customers/products_model).
export {
  type ProductsItemJson,
  productsItem,
  productsModelReply,
} from "../../models/customers/products_model.fixture";
