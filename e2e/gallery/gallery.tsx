// The kit gallery: every shared building block on one long page, for browser screenshots.
// Built and served only by the sandbox's test mode (at /__gallery/), never part of the app.
// ?lang=ar shows it in Arabic. Each module of ./sections adds one section.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@fontsource/average-sans";
import "../../src/core/utils/app_theme.css";
import "./gallery.css";
import { IonApp, setupIonicReact } from "@ionic/react";
import type { ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { initTranslations, type LanguageCode, TranslationProvider } from "../../src/common/translate";
import { NavigatorHost } from "../../src/core/navigation";
import { registerScreenTable } from "../../src/screen_table";

interface SectionModule {
  title: string;
  default: ComponentType;
}

const modules = import.meta.glob<SectionModule>("./sections/*.tsx", { eager: true });
const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => ({ path, title: module.title, Section: module.default }));

function Gallery() {
  return (
    <main className="gallery">
      {sections.map(({ path, title, Section }) => (
        <section key={path} className="gallery-section" data-section={path}>
          <h1 className="gallery-section-title">{title}</h1>
          <Section />
        </section>
      ))}
    </main>
  );
}

async function start() {
  setupIonicReact({ mode: "md", hardwareBackButton: false });
  registerScreenTable();
  const lang: LanguageCode = new URLSearchParams(location.search).get("lang") === "ar" ? "ar" : "en";
  await initTranslations(lang);
  document.documentElement.lang = lang;
  document.documentElement.dir = "ltr";
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <TranslationProvider>
      <IonApp className="gallery-app">
        <Gallery />
      </IonApp>
      {/* Dialogs, pickers and message bars open over the page, outside its containment. */}
      <div className="gallery-overlay">
        <NavigatorHost />
      </div>
    </TranslationProvider>,
  );
}

void start();
