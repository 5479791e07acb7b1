// First screen of every start. Stand-in until the start-up routing is built: a white
// page that says what it is, with a way into each home so that routing can be tried.
import { IonButton } from "@ionic/react";
import type { ReactNode } from "react";
import { appNavigator } from "../../core/navigation";
import { AppLayout, Dashboard, enDashbordPage } from "../../core/navigation/screens";
import { PlaceholderPage } from "../../core/placeholder_page";
import { QuickAccessVerification } from "../../customer/moduels/quick_access/quick_access_verification";
import { components } from "../../customer/shared/components/components";
import { ForgetPassPage } from "./forget_pass_page";

const homes: [string, () => ReactNode][] = [
  ["Customer portal", () => <AppLayout />],
  ["Engineer workspace", () => enDashbordPage("engineer")],
  ["Dispatcher workspace", () => enDashbordPage("dispatcher")],
  ["Classic customer dashboard", () => <Dashboard />],
];

export function SplashScreen() {
  return (
    <PlaceholderPage title="Norda CX Service">
      <p data-testid="splash-screen">Splash screen</p>
      {homes.map(([label, open]) => (
        <IonButton key={label} expand="block" fill="outline" onClick={() => appNavigator.replace(open())}>
          {label}
        </IonButton>
      ))}
      <IonButton
        expand="block"
        fill="clear"
        onClick={() => void components.navigateTo(<QuickAccessVerification />)}
      >
        Forgotten passcode
      </IonButton>
      <IonButton expand="block" fill="clear" onClick={() => void appNavigator.push(<ForgetPassPage />)}>
        Forgotten password
      </IonButton>
    </PlaceholderPage>
  );
}
