// Step 1 of a new service or toner request: the customer's instances page by page, with a
// search; "Next" refuses instances of inactive private customers and suspended PACS
// customers, then opens the service form or the toner form with the chosen instance.
import { IonContent, IonPage } from "@ionic/react";
import { type ReactNode, useCallback, useEffect, useMemo, useState } from "react";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { loggedInCustomerProfile } from "../../../core/session/logged_in_profile";
import { LoginKeys } from "../../../core/session/login_keys";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { SelectInstanceModel } from "../../../models/customers/select_instance_model";
import { loginStore } from "../../../platform/preferences";
import { components, KitColors, MessageColors } from "../../shared/components/components";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";
import { isPacsCustomer } from "../../shared/components/customer_profile";
import { PagedList, type PagedListTexts } from "../../shared/paged_list/paged_list";
import { firstPageFailed, pagedListView } from "../../shared/paged_list/use_paged_list";
import { AppStyle } from "../../shared/styles/app_style";
import { ServiceRequestCubit, useServiceRequestCubit } from "./cubit/cubit";
import { nextStep, type RequestType } from "./cubit/rules";
import { GetInstancesLoadingState } from "./cubit/states";
import { openNextStep } from "./next_step";
import "./service_request.css";

const CHOSEN_BACKGROUND = KitColors.grey400;

/** The signed-in customer's department and standing from the global profile ("" when absent). */
function customerStanding() {
  const row = loggedInCustomerProfile?.items[0];
  return { departmentName: row?.departmentName ?? "", isActive: row?.isActive ?? "" };
}

/**
 * What "Next" does with the chosen instance. A chosen instance that the shown rows do not hold
 * (a search hid it) counts as none: "Next" is grey then and does nothing.
 */
export function pressNext(cubit: ServiceRequestCubit, requestType: RequestType, department: string): void {
  const step = nextStep(cubit.shownSelectedInstance, customerStanding(), requestType);
  switch (step.kind) {
    case "none":
      return;
    case "inactiveInstance": {
      const { instance } = step;
      void cubit.sendEmailForInactiveInstance(
        loggedInCustomerProfile?.items[0]?.userName ?? "",
        instance.instanceNumber,
        instance.itemDescription,
        instance.departmentName,
      );
      components.message(tr("Alert"), tr("activation_error"), MessageColors.error);
      return;
    }
    case "suspendedCustomer":
      components.message(tr("Alert"), tr("Inactive_Customer"), MessageColors.error);
      return;
    case "service":
    case "toner":
      openNextStep(step.kind, step.instance, department);
  }
}

function showInstanceInfo(instance: SelectInstanceModel.Item): void {
  AppStyle.showInstanceInfoDialog(
    instance.instanceNumber,
    instance.itemDescription,
    instance.siteNameEng,
    instance.siteNameAra,
    instance.city,
    typeof instance.email === "string" ? instance.email : String(instance.email ?? ""),
    instance.contactName,
    instance.contactNumber,
    tr("ok"),
    (dialog) => dialog.close(),
  );
}

function Box({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="sr-center-box" style={{ height }}>
      {children}
    </div>
  );
}

/** Portal lists show no footer texts: a spinner while a page loads, and a retry after a failed one. */
function listTexts(t: (key: "wrong") => string): PagedListTexts {
  return { idle: "", loading: "", finished: "", failed: t("wrong") };
}

/** The instance cards on the shared load-more list; reaching its end asks for the next page. */
function InstanceList({ cubit, height }: { cubit: ServiceRequestCubit; height: number }) {
  const t = useTr();
  const chosen = cubit.selectedInstanceIndex;
  const texts = useMemo(() => listTexts(t), [t]);
  // The same routine while the choice and the language stay, so a scroll draws only new rows.
  const renderRow = useCallback(
    (instance: SelectInstanceModel.Item, index: number) => {
      const isChosen = index === chosen;
      return (
        <div data-chosen={isChosen}>
          {components.cardTwoTextButton1(
            isChosen ? CHOSEN_BACKGROUND : KitColors.white,
            t("View_More"),
            KitColors.black54,
            // The choice is the row itself, so a page arriving meanwhile cannot shift it.
            () => cubit.chooseInstance(instance),
            KitColors.darkRed,
            instance.instanceNumber,
            instance.itemDescription,
            isChosen ? KitColors.navy : KitColors.black87,
            () => showInstanceInfo(instance),
          )}
        </div>
      );
    },
    [cubit, chosen, t],
  );
  return (
    <div className="sr-instance-list" data-testid="instance-list">
      <PagedList
        list={pagedListView(cubit.instanceList)}
        more="onScrollToEnd"
        height={height}
        texts={texts}
        revealLoadingFooterMs={30}
        rowKey={instanceKey}
        renderRow={renderRow}
      />
    </div>
  );
}

const instanceKey = (instance: SelectInstanceModel.Item) =>
  `${instance.itemInstanceId}-${instance.instanceNumber}`;

function CreateSRScreen1View({ requestType }: { requestType: RequestType }) {
  const t = useTr();
  const screen = useScreenSize();
  const cubit = useServiceRequestCubit();
  const [department, setDepartment] = useState("");

  useEffect(() => {
    setDepartment(loginStore.getString(LoginKeys.customerDepartmentName) ?? "");
  }, []);

  const boxHeight = screen.height * 0.6;
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => {
        const loading = state instanceof GetInstancesLoadingState;
        const shown = cubit.shownInstances();
        let body: ReactNode;
        if (loading && state.isFirstFetch) {
          body = <Box height={boxHeight}>{components.progressIndicator()}</Box>;
        } else if (cubit.isInstanceSearching) {
          body = <Box height={boxHeight}>{components.progressIndicator()}</Box>;
        } else if (shown.length > 0 || firstPageFailed(cubit.instanceList)) {
          const chosen = cubit.shownSelectedInstance !== null;
          body = (
            <>
              <div className="sr-heading">{t(isPacsCustomer() ? "Choose_Site" : "Choose_Instance")}</div>
              <div className="sr-search">
                <CustomSearchBar
                  controller={cubit.instanceSearchController}
                  onSearch={() => void cubit.searchInstances(cubit.instanceSearchController.text)}
                  onClear={() => cubit.clearInstanceSearch()}
                />
              </div>
              <div className="sr-results">{`${t("Results")} : ${shown.length}`}</div>
              <InstanceList cubit={cubit} height={boxHeight} />
              <div className="sr-next">
                {components.defaultButton(() => pressNext(cubit, requestType, department), t("Next"), {
                  background: chosen ? KitColors.navy : KitColors.slate,
                  width: Math.min(screen.width * 0.9, 400),
                })}
              </div>
            </>
          );
        } else {
          body = (
            <Box height={boxHeight}>
              <span className="sr-no-data">{t("No_Data_Found")}</span>
            </Box>
          );
        }
        return (
          <IonPage data-testid="create-sr-screen1">
            {components.appBar({
              title: t(requestType === "Service" ? "Create_Service_Request" : "Toner_Request"),
            })}
            <IonContent>
              <div className="sr-page">{body}</div>
            </IonContent>
          </IonPage>
        );
      }}
    />
  );
}

export interface CreateSRScreen1Props {
  requestType: RequestType;
  /** Builds the page's cubit (tests hand in their own). */
  createCubit?: () => ServiceRequestCubit;
}

export function CreateSRScreen1({ requestType, createCubit }: CreateSRScreen1Props) {
  return (
    <BlocProvider
      create={() => {
        const cubit = createCubit?.() ?? new ServiceRequestCubit();
        void cubit.getInstances();
        return cubit;
      }}
    >
      <CreateSRScreen1View requestType={requestType} />
    </BlocProvider>
  );
}

export default CreateSRScreen1;
