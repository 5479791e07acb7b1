// How the portal shows a document that a display service returned as Base64 text: an image in a
// dialog, anything else as a PDF file written to the temporary folder and handed to the device's
// default application. The request attachments, the counter readings and the workspace's
// attachment rows preview this way; the final service reports use the same steps with the
// service reports' file name, and a service report opens as that PDF (`createPdf`).
//
//   const text = await cubit.getAttachment(row);      // Base64, NO_IMAGE_FOUND or ""
//   await previewAttachment(text);
import type { DisplayResult } from "../../../common/rest";
import { tr, useTr } from "../../../common/translate";
import { openDocument, PDF_MIME } from "../../../core/documents/open_document";
import { type Route, showDialog } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components } from "../components/components";
import { MessageColors } from "../components/message";
import { css, KitColors } from "../components/palette";
import "./attachment_preview.css";

/** The mark of a display answer of 204: the back end has no document for the row. */
export const NO_IMAGE_FOUND = "no_image_found";

/** The file every previewed PDF is written to (the next one replaces it). */
export const PREVIEW_PDF_FILE = "example.pdf";

/** The document text of a display answer: its Base64 text without line feeds, or the 204 mark. */
export function documentText(result: DisplayResult): string {
  return result.kind === "none" ? NO_IMAGE_FOUND : result.base64.replaceAll("\n", "");
}

/** "/" starts the Base64 of a JPEG file, "i" that of a PNG file. */
export function isImageText(text: string): boolean {
  return text.startsWith("/") || text.startsWith("i");
}

/** The media type of an image's Base64 text, by its first character. */
function imageMediaType(text: string): string {
  return text.startsWith("i") ? "image/png" : "image/jpeg";
}

/** The address an `<img>` shows an image's Base64 text from. */
export function imageSource(text: string): string {
  return `data:${imageMediaType(text)};base64,${text.replace(/\s/g, "")}`;
}

function ImageDialog({
  text,
  close,
  placeholder,
}: {
  text: string;
  close: () => void;
  placeholder?: string;
}) {
  const t = useTr();
  const size = useScreenSize();
  const showPlaceholder = placeholder !== undefined && text === NO_IMAGE_FOUND;
  return (
    <div
      className="preview-image-dialog"
      role="dialog"
      aria-modal="true"
      data-testid="preview-image-dialog"
      style={{
        width: size.width * 0.85,
        height: size.height * 0.65,
        borderColor: css(KitColors.navy),
      }}
    >
      <div className="preview-image-box" style={{ width: size.width * 0.7, height: size.height * 0.5 }}>
        {showPlaceholder ? (
          <span>{placeholder}</span>
        ) : (
          <img src={imageSource(text)} alt={t("Attachment")} className="preview-image" />
        )}
      </div>
      <div style={{ height: size.height * 0.04, flexShrink: 0 }} />
      {components.defaultButton(close, t("ok"))}
    </div>
  );
}

export interface OpenImageOptions {
  /** Shown in place of the image when the text is the 204 mark (the final reports' dialog). */
  readonly placeholder?: string;
}

/** The image dialog: the picture stretched over its box and "ok"; a tap outside closes it too. */
export function openImage(text: string, options: OpenImageOptions = {}): Route {
  let route: Route | undefined;
  const close = () => route?.close();
  route = showDialog(<ImageDialog text={text} close={close} placeholder={options.placeholder} />, {
    barrierDismissible: true,
    name: "preview-image",
  });
  return route;
}

/**
 * Writes the document as a PDF file under `fileName` in the temporary folder (replacing the last
 * one) and opens it with the device's default application. Returns the file's path, or null when
 * the text is no Base64 or the file could not be written or opened (nothing is shown then).
 */
export async function openPdf(text: string, fileName: string = PREVIEW_PDF_FILE): Promise<string | null> {
  const result = await openDocument(text, fileName, PDF_MIME);
  return result.kind === "opened" ? result.file.path : null;
}

/** The file every service report is written to, a final report's PDF too (the next one replaces it). */
export const SERVICE_REPORT_FILE = "service_report1.pdf";

/** Writes and opens a service report; its path, or null when it could not be decoded, written or opened. */
export function createPdf(text: string): Promise<string | null> {
  return openPdf(text, SERVICE_REPORT_FILE);
}

export interface PreviewOptions {
  /** The PDF file's name; "example.pdf" unless given. */
  readonly pdfFileName?: string;
  readonly image?: OpenImageOptions;
}

/**
 * Shows a fetched document: the empty text (the fetch failed) as "Error" / "wrong", the 204 mark
 * as "Alert" / "No_Data_Found", an image's Base64 in the image dialog, any other text as a PDF.
 */
export async function previewAttachment(text: string, options: PreviewOptions = {}): Promise<void> {
  if (text === "") {
    components.message(tr("Error"), tr("wrong"), MessageColors.error);
    return;
  }
  if (text === NO_IMAGE_FOUND) {
    components.message(tr("Alert"), tr("No_Data_Found"), MessageColors.info);
    return;
  }
  if (isImageText(text)) {
    openImage(text, options.image);
    return;
  }
  await openPdf(text, options.pdfFileName);
}
