// A document fetched inside its dialog, as the workspace, the debrief and the classic screens
// preview an attachment: the dialog opens at once with the spinner and "Loading" and then shows,
// by the reply, an image in its box with a button that closes it, the caller's text for an empty
// document or for none (204), or closes and hands a PDF document (any other text) to the
// device's default application under the caller's file name. A tap beside the dialog closes it;
// a reply that comes after that shows nothing. A fetch that fails keeps the spinner until then.
//
//   await showFetchedDocument(() => call(serviceReportAttachment, id), {
//     empty: { text: "No data found" },
//     none: { toast: "No Document found" },
//     pdfName: "example.pdf",
//     ok: "OK",
//   });
import { useSyncExternalStore } from "react";
import { progressCircular } from "../../../common/common_methods/dialogs";
import type { DisplayResult } from "../../../common/rest";
import { tr } from "../../../common/translate";
import { openDocument, PDF_MIME } from "../../../core/documents/open_document";
import { logFailure } from "../../../core/endpoints/endpoint";
import { type Route, showDialog } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { platform } from "../../../platform/platform";
import { components } from "../components/components";
import { KitColors } from "../components/palette";
import { imageSource, isImageText } from "./attachment_preview";
import "./attachment_preview.css";

/** What an empty document, or none, shows: a text in the dialog, or a toast once the dialog closed. */
export type DocumentNotice = { readonly text: string } | { readonly toast: string };

export interface FetchedDocumentOptions {
  /** A document whose text is empty (a 200 without a body). */
  readonly empty: DocumentNotice;
  /** No document for the row (204). */
  readonly none: DocumentNotice;
  /** The file a PDF document is written to in the temporary folder (the next one replaces it). */
  readonly pdfName: string;
  /** The caption of the image box's button; the translated "ok" unless given. */
  readonly ok?: string;
}

/** What the dialog showed; "dismissed": a tap beside it closed it before the reply. */
export type FetchedDocumentOutcome =
  | { readonly kind: "image" }
  | { readonly kind: "pdf"; readonly opened: boolean }
  | { readonly kind: "empty" }
  | { readonly kind: "none" }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "dismissed" };

type Shown =
  | { readonly kind: "waiting" }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "image"; readonly base64: string };

interface Subscribe {
  subscribe: (notify: () => void) => () => void;
}

function DocumentDialog({
  subscribe,
  shown,
  close,
  ok,
}: Subscribe & { shown: () => Shown; close: () => void; ok: string }) {
  const now = useSyncExternalStore(subscribe, shown);
  const size = useScreenSize();
  if (now.kind !== "image") {
    return (
      <div className="fetched-document" role="dialog" aria-modal="true" data-testid="fetched-document">
        {now.kind === "waiting" ? progressCircular() : <p className="fetched-document-text">{now.text}</p>}
      </div>
    );
  }
  return (
    <div
      className="fetched-document fetched-document-image"
      role="dialog"
      aria-modal="true"
      data-testid="fetched-document"
      style={{ width: size.width * 0.9, height: size.height * 0.5 }}
    >
      <div className="preview-image-box" style={{ width: size.width * 0.8, height: size.height * 0.4 }}>
        <img src={imageSource(now.base64)} alt={tr("Attachment")} className="preview-image" />
      </div>
      {components.defaultButton(close, ok, { background: KitColors.darkRed, isUpperCase: false })}
    </div>
  );
}

/** Opens the dialog, fetches the document inside it and shows it by what it is (see the opening comment). */
export async function showFetchedDocument(
  fetch: () => Promise<DisplayResult>,
  options: FetchedDocumentOptions,
): Promise<FetchedDocumentOutcome> {
  let shown: Shown = { kind: "waiting" };
  const listeners = new Set<() => void>();
  const show = (next: Shown) => {
    shown = next;
    for (const notify of [...listeners]) notify();
  };
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => listeners.delete(notify);
  };
  let dialog: Route | undefined;
  const close = () => dialog?.close();
  dialog = showDialog(
    <DocumentDialog subscribe={subscribe} shown={() => shown} close={close} ok={options.ok ?? tr("ok")} />,
    { name: "fetched-document" },
  );
  const route = dialog;

  let reply: DisplayResult;
  try {
    reply = await fetch();
  } catch (error) {
    logFailure("document preview", error);
    return route.isActive ? { kind: "failed", error } : { kind: "dismissed" };
  }
  if (!route.isActive) return { kind: "dismissed" };

  const notice = (what: DocumentNotice, kind: "empty" | "none"): FetchedDocumentOutcome => {
    if ("text" in what) show({ kind: "text", text: what.text });
    else {
      route.close();
      platform()
        .toast.show(what.toast)
        .catch(() => {});
    }
    return { kind };
  };
  if (reply.kind === "none") return notice(options.none, "none");
  const text = reply.base64.replaceAll("\n", "");
  if (text === "") return notice(options.empty, "empty");
  if (isImageText(text)) {
    show({ kind: "image", base64: text });
    return { kind: "image" };
  }
  route.close();
  const opened = await openDocument(text, options.pdfName, PDF_MIME);
  return { kind: "pdf", opened: opened.kind === "opened" };
}
