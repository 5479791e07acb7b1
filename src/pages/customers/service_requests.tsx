// The classic home's tab "Service_Request": the signed-in customer's service and toner requests,
// 5 a page (the next page whenever the end of the list is in view, after half a second), the
// back end's total in the header, and a search at every change of its text over a second copy of
// the list loaded 100 rows at a time beside it. The "Create" menu opens the toner-request form
// (copiers customers) and the service-request form; both lists load again from their start when
// a form closes, and after a card's close, reopen or rating.
import { IonContent, IonPage } from "@ionic/react";
import { addCircle } from "ionicons/icons";
import { useCallback, useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { type TextKey, useTr } from "../../common/translate";
import { TextController, useControllerText } from "../../core/forms/index";
import { appNavigator, screen } from "../../core/navigation/index";
import { LoginKeys, storedText } from "../../core/session/login_keys";
import { useScreenSize } from "../../core/utils/app_sizes";
import { Departments } from "../../core/utils/departments";
import { matchesRequest } from "../../customer/moduels/service_request/cubit/rules";
import { Icon } from "../../customer/shared/components/icons";
import { useFilteredList } from "../../customer/shared/paged_list/filtered_list";
import { PagedList } from "../../customer/shared/paged_list/paged_list";
import { finishedOnEmptyPage, usePagedList } from "../../customer/shared/paged_list/use_paged_list";
import { useWholeList } from "../../customer/shared/paged_list/whole_list";
import { loginStore } from "../../platform/preferences";
import { type CardContext, ServiceRequestCard } from "./service_request_card";
import {
  type CustomerRequest,
  fetchRequestPage,
  LOAD_MORE_DELAY_MS,
  REQUEST_PAGE_SIZE,
  SEARCH_BLOCK_SIZE,
  storePageDepartment,
  totalOfRequests,
} from "./service_requests_request";
import "./service_requests.css";

/** The forms of the "Create" menu, in its order: the toner request for copiers customers only. */
export function createChoices(userDepartment: string): readonly ("toner" | "service")[] {
  return userDepartment === Departments.copiers ? ["toner", "service"] : ["service"];
}

const CHOICE_CAPTION: Record<"toner" | "service", TextKey> = {
  toner: "Toner_Request",
  service: "Create_Service_Request",
};

function CreateMenu({ userDepartment, onClosed }: { userDepartment: string; onClosed: () => void }) {
  const t = useTr();
  const [open, setOpen] = useState(false);
  const choose = async (choice: "toner" | "service") => {
    setOpen(false);
    await appNavigator.push(
      choice === "toner"
        ? screen("CreateTonerReq")
        : screen("CreateServiceReq", { department: userDepartment }),
    );
    // Whatever the form did, the list starts again.
    onClosed();
  };
  return (
    <div className="classic-create">
      <button
        type="button"
        className="classic-create-button"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <Icon icon={addCircle} size={22} />
        <span>{t("Create")}</span>
      </button>
      {open && (
        <>
          <button
            type="button"
            className="classic-create-barrier"
            aria-label={t("Cancel")}
            onClick={() => setOpen(false)}
          />
          <div className="classic-create-menu" role="menu">
            {createChoices(userDepartment).map((choice) => (
              <button
                key={choice}
                type="button"
                role="menuitem"
                className="classic-create-item"
                onClick={() => void choose(choice)}
              >
                <Icon icon={addCircle} size={20} />
                <span>{t(CHOICE_CAPTION[choice])}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export function ServiceRequests() {
  const t = useTr();
  const size = useScreenSize();
  // Read once when the tab opens.
  const [userDepartment] = useState(() => storedText(LoginKeys.customerDepartmentName));
  const [signedIn] = useState(() => loginStore.getString(LoginKeys.userId) !== null);
  const [search] = useState(() => new TextController());
  const [justification] = useState(() => new TextController());
  const query = useControllerText(search);

  const list = usePagedList<CustomerRequest>({
    pageSize: REQUEST_PAGE_SIZE,
    finished: finishedOnEmptyPage,
    loadMoreDelayMs: LOAD_MORE_DELAY_MS,
    totalOf: totalOfRequests,
    onPage: storePageDepartment,
    fetchPage: fetchRequestPage,
  });
  const copy = useWholeList<CustomerRequest>({ pageSize: SEARCH_BLOCK_SIZE, fetchPage: fetchRequestPage });
  const shown = useFilteredList(list, query, matchesRequest, copy.rows);

  // A reload asked for after the tab has gone (a rating page closing later, say) does nothing.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const reloaders = useRef({ list: list.reload, copy: copy.reload });
  reloaders.current = { list: list.reload, copy: copy.reload };
  const reload = useCallback(() => {
    if (!live.current) return;
    reloaders.current.list();
    reloaders.current.copy();
  }, []);
  const [context] = useState<CardContext>(() => ({ userDepartment, justification, reload }));
  const renderRow = useCallback(
    (row: CustomerRequest) => <ServiceRequestCard row={row} context={context} />,
    [context],
  );

  const copiers = userDepartment === Departments.copiers;
  return (
    <IonPage data-testid="classic-service-requests">
      <IonContent className="classic-sr-page" scrollY={false}>
        {CommonMethods.commonHeaderTotal(list.total, t("Service_Request_1"))}
        {CommonMethods.createSearchView(search, t("Search_Service_Request"))}
        <CreateMenu userDepartment={userDepartment} onClosed={reload} />
        {list.rows.length > 0 && (
          <div className="classic-sr-columns">
            <span>{t(copiers ? "SR_TR_Number" : "SR_Number")}</span>
            <span>{t("SR_Status")}</span>
          </div>
        )}
        {signedIn ? (
          <PagedList
            list={shown}
            more="whileEndInView"
            height={size.height * 0.75}
            rowKey={(row) => row.srId}
            renderRow={renderRow}
            // "No_Data_Found" is for a customer without requests; a search that matches
            // nothing shows an empty list.
            empty={query === "" ? <div className="classic-sr-empty">{t("No_Data_Found")}</div> : null}
          />
        ) : (
          <div style={{ height: size.height * 0.75 }}>{CommonMethods.progressCircular()}</div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default ServiceRequests;
