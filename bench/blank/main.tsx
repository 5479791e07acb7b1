// The bench's yardstick: a blank Ionic React app of the app's own stack (React, Ionic React, the
// same Vite build), with a sign-in-like first page and two tabs of plain rows, so each screen the
// bench measures has a counterpart that holds only what the stack itself costs.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

setupIonicReact();

const ROWS = Array.from({ length: 40 }, (_, i) => `Row ${i + 1}`);

function Rows({ label }: { label: string }) {
  return (
    <IonList data-testid={`blank-${label}`}>
      {ROWS.map((row) => (
        <IonItem key={row}>
          <IonLabel>{`${label} ${row}`}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

function Blank() {
  const [tab, setTab] = useState<"first" | "second" | "third">("first");
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Blank app</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          {tab === "first" ? (
            <>
              <h1>Welcome</h1>
              <IonInput label="Username" labelPlacement="stacked" />
              <IonInput label="Password" labelPlacement="stacked" type="password" />
              <IonButton expand="block">Sign in</IonButton>
            </>
          ) : (
            <Rows label={tab} />
          )}
        </IonContent>
        <nav style={{ display: "flex", justifyContent: "space-around", padding: 8 }}>
          <IonButton fill="clear" onClick={() => setTab("first")}>
            First
          </IonButton>
          <IonButton fill="clear" onClick={() => setTab("second")}>
            Second
          </IonButton>
          <IonButton fill="clear" onClick={() => setTab("third")}>
            Third
          </IonButton>
        </nav>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <Blank />
  </StrictMode>,
);
