// The classic home's "My Instances" tab: the signed-in customer's installed instances, 15 a
// page (the next one 2 s after the end of the list comes into view, until a page comes back
// empty), the back end's total in the header, and a search by instance number or description
// over a second copy of the list loaded 100 rows at a time beside it, filtered at every change
// of the text. Each instance is a card that opens to show its site and contact.
import { IonContent, IonPage } from "@ionic/react";
import { memo, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { jsonText } from "../../core/json/lossless";
import { LoginKeys } from "../../core/session/login_keys";
import { toColor } from "../../core/utils/app_colors";
import { useScreenSize } from "../../core/utils/app_sizes";
import { ExpandableCard } from "../../customer/shared/expandable_card/expandable_card";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../customer/shared/paged_list/whole_list";
import { loginStore } from "../../platform/preferences";
import {
  fetchProducts,
  matchesProduct,
  PRODUCT_BLOCK_SIZE,
  PRODUCT_LOAD_MORE_DELAY_MS,
  PRODUCT_PAGE_SIZE,
  type Product,
  totalOfProducts,
} from "./product_page_request";
import "./product_page.css";

export const ProductCard = memo(function ProductCard({ row }: { row: Product }) {
  const t = useTr();
  return (
    <ExpandableCard
      testId="product-card"
      header={
        <>
          <span className="product-number">{row.instanceNumber}</span>
          <span
            className="product-city"
            style={{ background: toColor(CommonMethods.getColorForStatusText(row.city)).css }}
          >
            {row.city}
          </span>
        </>
      }
    >
      {CommonMethods.commonLablesWithValues(t("Instance_Description"), row.itemDescription)}
      {CommonMethods.commonLablesWithValues(t("Site_Address"), row.installedLocation)}
      {CommonMethods.commonLablesWithValues(t("Site_Address2"), row.installedAddress2)}
      {CommonMethods.commonLablesWithValues_Row(t("City"), ` : ${row.city}`)}
      {row.contactPerson !== "" &&
        CommonMethods.commonLablesWithValues_Row(t("Contact_Person"), ` : ${jsonText(row.contactPerson)}`)}
      {CommonMethods.commonLablesWithValues_Row(t("E-mail"), ` : ${jsonText(row.contactPersonEmail)}`)}
      {CommonMethods.commonLablesWithValues_Row(t("Department_Name"), ` : ${row.departmentName}`)}
    </ExpandableCard>
  );
});

const renderProduct = (row: Product) => <ProductCard row={row} />;
const productKey = (row: Product) => row.itemInstanceId;

/** The header: "Total" and the total at the start (a blank before any page told it), the title centred. */
function ProductHeader({ total }: { total: string }) {
  const t = useTr();
  return (
    <div className="product-header">
      <div className="product-header-bar">
        <span className="product-total">{`${t("Total_count")} ${total}`}</span>
        <span className="product-title">{t("My_Instances")}</span>
      </div>
      <hr className="product-divider" />
    </div>
  );
}

function ProductList({ search }: { search: TextController }) {
  const t = useTr();
  const size = useScreenSize();
  const query = useControllerText(search);
  const list = usePagedList<Product>({
    pageSize: PRODUCT_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: PRODUCT_LOAD_MORE_DELAY_MS,
    totalOf: totalOfProducts,
    fetchPage: fetchProducts,
  });
  const copy = useWholeList<Product>({
    pageSize: PRODUCT_BLOCK_SIZE,
    fetchPage: fetchProducts,
    totalOf: totalOfProducts,
  });
  const shown = useFilteredList(list, query, matchesProduct, copy.rows);
  // Only the shown list tells that the customer has no instance; the search copy never does.
  const noData = list.arrived && list.rows.length === 0 && list.status === "finished";
  return (
    <>
      <ProductHeader total={list.total !== "" ? list.total : copy.total} />
      {CommonMethods.createSearchView(search, t("Search_instance_2"))}
      {list.rows.length > 0 && (
        <div className="product-columns">
          <span className="product-column-number">{t("Instance_Number")}</span>
          <span>{t("Location")}</span>
        </div>
      )}
      {noData ? (
        <div className="product-empty" style={{ height: size.height * 0.7 }}>
          {t("No_Data_Found")}
        </div>
      ) : (
        <PagedList
          list={shown}
          more="whileEndInView"
          height={size.height * 0.7}
          rowKey={productKey}
          renderRow={renderProduct}
        />
      )}
    </>
  );
}

export function ProductPage() {
  const t = useTr();
  const [search] = useState(() => new TextController());
  // Without a stored customer there is nothing to ask for.
  const [signedIn] = useState(() => loginStore.getString(LoginKeys.userId) !== null);
  return (
    <IonPage data-testid="product-page">
      <IonContent className="product-page" scrollY={false}>
        {signedIn ? (
          <ProductList search={search} />
        ) : (
          <>
            <ProductHeader total="" />
            {CommonMethods.createSearchView(search, t("Search_instance_2"))}
            <div className="product-loading">{t("Loading")}</div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

export default ProductPage;
