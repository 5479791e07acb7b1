// The installed products of the classic product page: the same record as the portal's instances module.
export { ProductsModel, productsModelFromJson } from "../../models/customers/products_model";
