// The classic customer home, opened by the one-time code screen for a customer: one page at a
// time, chosen by a bottom bar of three tabs (the request list, the instances, the account menu).
// A tab's page is made afresh each time it is chosen. The back key asks before leaving; "Yes"
// closes the home, so the code screen beneath it shows again.
import { IonContent, IonPage } from "@ionic/react";
import { albumsOutline } from "ionicons/icons";
import { CommonMethods } from "../../common/common_methods";
import { tr, useTr } from "../../common/translate";
import { type Route, screen, useRoute } from "../../core/navigation/index";
import { AppIcons } from "../../customer/shared/components/icons";
import { type Tab, TabHost } from "../../customer/shared/tab_host/tab_host";

/** The back key's question: "No" (or a tap beside it) keeps the home, "Yes" closes it. */
export function askToLeave(home: Route): void {
  CommonMethods.alertDialogWithNoYes(
    tr("Q_Exit"),
    tr("Q_Exit_App"),
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      home.close();
    },
  );
}

export function Dashboard() {
  const t = useTr();
  const route = useRoute();
  const tabs: Tab[] = [
    {
      label: t("Service_Request"),
      icon: AppIcons.homeRepairServiceOutlined,
      screen: "ServiceRequests",
      page: () => screen("ServiceRequests"),
    },
    {
      label: t("My_Instances"),
      icon: albumsOutline,
      screen: "ProductPage",
      page: () => screen("ProductPage"),
    },
    { label: t("Profile"), icon: AppIcons.person, screen: "AccountInfo", page: () => screen("AccountInfo") },
  ];
  return (
    <IonPage data-testid="classic-dashboard">
      <IonContent scrollY={false}>
        <TabHost tabs={tabs} onBack={() => askToLeave(route)} />
      </IonContent>
    </IonPage>
  );
}

export default Dashboard;
