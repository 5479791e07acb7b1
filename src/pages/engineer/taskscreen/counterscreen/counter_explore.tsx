// The readings of one counter of the open debrief, newest first: a new reading (the first, or a
// further one once nothing waits), and on a reading by its status a change, a delete, a document
// upload or a correction request; every reading's document previewed or downloaded. The list
// loads on opening, when a form above it closes and after each action. On opening the screen
// asks for the permission its downloads need, where the device needs one.
import {
  addCircleOutline,
  cloudDownloadOutline,
  cloudUploadOutline,
  createOutline,
  eyeOutline,
  refreshOutline,
  trashOutline,
} from "ionicons/icons";
import { useEffect, useRef } from "react";
import { CommonMethods } from "../../../../common/common_methods";
import { useLoad } from "../../../../common/common_methods/use_load";
import { workspaceFeedback } from "../../../../common/common_methods/workspace_feedback";
import { tr, trText, useTr } from "../../../../common/translate";
import { documentExtension, saveDocument } from "../../../../core/documents/save_document";
import {
  counterReadingImage,
  deleteCounter,
  requestCorrection,
  uploadCounterImage,
} from "../../../../core/endpoints/debrief_counters";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import type { ScreenProps } from "../../../../core/navigation/index";
import { appNavigator, screen } from "../../../../core/navigation/index";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import { useScreenSize } from "../../../../core/utils/app_sizes";
import { pickDocument } from "../../../../customer/shared/attached_documents/attach_document";
import { uploadPart } from "../../../../customer/shared/attached_documents/upload_part";
import { showFetchedDocument } from "../../../../customer/shared/attachment_preview/fetched_document";
import { IMAGE_AND_PDF_TYPES } from "../../../../customer/shared/documents";
import { useShown } from "../../../../customer/shared/shown/use_shown";
import type { CounterReadingModel } from "../../../../models/enginner/counter_reading_model";
import { platform } from "../../../../platform/platform";
import {
  blocksNewReading,
  correctionAllowed,
  getReadings,
  readingActions,
  readingDateText,
  shown,
  statusColor,
} from "./counter_request";
import "./counters.css";

type Reading = CounterReadingModel.Item;

/** A dialog "Error" with the text, closed by "ok". */
function errorDialog(text: string) {
  CommonMethods.alertDialogWithSingleButton(tr("Error"), text, (dialog) => dialog.close());
}

/** Asks with "Cancel" and "Confirm"; true when confirmed (a tap beside it cancels). */
function confirmed(title: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = CommonMethods.alertDialogWithTwoButton(
      (d) => {
        // Resolved before the close: a promise keeps its first outcome, so the false that
        // dialog.result brings afterwards no longer counts.
        resolve(true);
        d.close();
      },
      (d) => {
        resolve(false);
        d.close();
      },
      title,
      text,
    );
    // Covers a close that went through neither button. Without it the caller would wait forever;
    // after a button it changes nothing.
    void dialog.result.then(() => resolve(false));
  });
}

/**
 * Draws one reading and reports taps through `act` with the row itself, holding no state of its
 * own. Preview and download are drawn for every reading; the other four captions depend on what
 * readingActions returns for the status and the position.
 */
function ReadingCard({
  row,
  first,
  act,
}: {
  row: Reading;
  /**
   * True only for index 0 of the list, the newest reading.
   */
  first: boolean;
  act: (action: "delete" | "correction" | "preview" | "download" | "upload" | "update", row: Reading) => void;
}) {
  const t = useTr();
  const pair = CommonMethods.commonLablesWithValues;
  const offers = readingActions(row.status, first);
  // Used below as a CSS colour: the mask keeps the lower 24 bits and the padding restores leading
  // zeros, so 0xff0000ff becomes "#0000ff" and not "#ff".
  const color = statusColor(row.status);
  const icon = CommonMethods.smallIconsWithText;
  return (
    <div className="ct-card" data-testid="reading-card">
      <div className="ct-row">
        {pair(t("Reading_Date"), readingDateText(row.readingDate))}
        {pair(t("Reading_value"), row.readingValue)}
        <div className="cm-label-column">
          <span className="cm-label ct-status-label">{t("Status")}</span>
          <span
            className="ct-status"
            style={{ color: `#${(color & 0xffffff).toString(16).padStart(6, "0")}` }}
          >
            {row.status}
          </span>
        </div>
      </div>
      <div className="ct-row">
        {pair(t("Reading_comment"), shown(row.readingComments))}
        {pair(t("Last_Updated_By"), shown(row.lastUpdatedBy))}
      </div>
      <div className="ct-row">
        {pair(t("Date_Created"), readingDateText(row.creationDate))}
        {pair(t("Last_Updated_Date"), readingDateText(row.lastUpdatedDate))}
      </div>
      {pair(t("Created_By"), shown(row.createdBy))}
      <div className="ct-actions">
        {offers.delete && icon(trashOutline, t("Delete"), 0xffff0000, () => act("delete", row))}
        {offers.correction &&
          icon(createOutline, t("Request_Correction"), 0xff000000, () => act("correction", row))}
        {icon(eyeOutline, t("Preview"), 0xff000000, () => act("preview", row))}
        {icon(cloudDownloadOutline, t("Download"), 0xff000000, () => act("download", row))}
        {offers.upload && icon(cloudUploadOutline, t("Upload"), 0xff000000, () => act("upload", row))}
        {offers.update && icon(refreshOutline, t("Update_btn"), 0xff000000, () => act("update", row))}
      </div>
      <hr className="ct-divider" />
    </div>
  );
}

/**
 * Keeps the loaded list and runs the actions of its cards. `readings.value` has three states that
 * the code keeps apart: undefined until a load has ended, null when the list did not come,
 * otherwise an object with rows, possibly none. Each action that awaits something looks at
 * `shown.current` before touching the screen again.
 */
export function CounterExplore({ instanceCounterId, debriefId }: ScreenProps["CounterExplore"]) {
  const t = useTr();
  const size = useScreenSize();
  // Carried from one load to the next and handed to the forms. A ref is enough, since nothing
  // drawn here depends on it.
  const highest = useRef(0);
  // Inside this component the name hides the imported `shown` function that ReadingCard uses for
  // texts; here it is a ref telling whether the screen is still there.
  const shown = useShown();
  const readings = useLoad(async () => {
    const list = await getReadings(instanceCounterId, highest.current);
    // A failed load leaves the earlier number in place instead of losing it.
    if (list) highest.current = list.highest;
    return list;
  }, ["open", "return"]);

  // The empty dependency list makes this run on mount and not on later redraws, so the user is not
  // asked again.
  useEffect(() => {
    // Downloads write the documents folder: the permission it needs is asked for now, where the
    // device needs one; nothing waits for the answer.
    platform()
      .files.askDocumentsPermission()
      .then((answer) => {
        // A refusal is only logged; the readings load and show either way.
        if (answer === "denied") console.info("counter readings: documents permission denied");
      })
      .catch((error: unknown) => logFailure("documents permission", error));
  }, []);

  // Undefined while loading and after a failure, an empty array when the counter has no readings;
  // `add` relies on that difference.
  const rows = readings.value?.rows;

  // Opens one form for both purposes, told apart by `update`. It is given the newest reading, and
  // the highest value as text.
  const openForm = (update: boolean) => {
    const latest = rows?.[0];
    if (!latest) return;
    void appNavigator.push(
      screen("AddCounter", {
        instanceCounterId,
        latest,
        update,
        highest: String(highest.current),
        debriefId,
      }),
    );
  };

  const add = () => {
    // No list yet, or none came: it is unknown whether a reading waits, so the tap does nothing.
    if (!rows) return;
    const latest = rows[0];
    // A loaded but empty list means this is the counter's first reading, which has its own form
    // and starts from "0".
    if (!latest) {
      void appNavigator.push(screen("AddFirstCounter", { instanceCounterId, lastValue: "0", debriefId }));
      return;
    }
    // Only the newest reading's status decides whether another may be added.
    if (blocksNewReading(latest.status)) {
      errorDialog(tr("counter_Message_2"));
      return;
    }
    openForm(false);
  };

  /** The progress dialog around `request`: closed first, whatever came. */
  const withProgress = async <T,>(request: () => Promise<T>): Promise<T> => {
    const progress = CommonMethods.showAlertDialog();
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // close the progress dialog while the request is still under way.
      return await request();
    } finally {
      progress.close();
    }
  };

  const upload = async (row: Reading) => {
    const file = await pickDocument({
      accepted: IMAGE_AND_PDF_TYPES,
      anyCase: true,
      maxKb: 128,
      refuse: (reason) => errorDialog(tr(reason === "type" ? "Error_File_Type" : "Error_Size")),
      isClosed: () => !shown.current,
    });
    // Nothing to send when no file came back, for instance after a refusal, which has already
    // shown its own error dialog.
    if (!file || !shown.current) return;
    const userName = storedText(LoginKeys.userId);
    try {
      // The file is prepared inside the progress call too, so the dialog covers that work as well
      // as the request.
      const reply = await withProgress(async () =>
        call(uploadCounterImage, {
          counterReadingId: row.counterReadingId,
          userName,
          file: await uploadPart("file", file, "medium"),
        }),
      );
      if (!shown.current) return;
      // A reply with another status does not throw here, so it is checked by hand; the back end's
      // own text is shown only for 200.
      workspaceFeedback.toast(reply.status === 200 ? reply.text : tr("wrong"));
      // Only a successful upload can have changed the list, so a failed one leaves it as it is.
      if (reply.status === 200) void readings.reload();
    } catch (error) {
      logFailure("counter reading upload", error);
      if (shown.current) workspaceFeedback.toast(tr("wrong"));
    }
  };

  const download = async (row: Reading) => {
    try {
      const reply = await withProgress(() => call(counterReadingImage, row.counterReadingId));
      // The request cannot be taken back when the screen closes, so its answer is dropped here,
      // before anything is written.
      if (!shown.current) return;
      // Line breaks inside the base64 are removed, so "abcd\nefgh" becomes "abcdefgh". A reply
      // that is no document becomes an empty text and takes the same way out as an empty document.
      const text = reply.kind === "document" ? reply.base64.replaceAll("\n", "") : "";
      if (text === "") {
        workspaceFeedback.toast(tr("No_Data_Found"));
        return;
      }
      // The extension comes from the content: reading 62001 holding a PDF is saved as
      // counter_62001.pdf.
      await saveDocument(text, `counter_${row.counterReadingId}${documentExtension(text)}`, {
        toast: trText("File downloaded"),
      });
    } catch (error) {
      logFailure("counter reading download", error);
    }
  };

  /** A delete or a correction request: 200 shows the back end's sentence as it came, else "wrong". */
  const post = async (request: () => Promise<string>) => {
    try {
      const result = await withProgress(request);
      if (!shown.current) return;
      workspaceFeedback.toast(result);
    } catch (error) {
      logFailure("counter reading action", error);
      if (shown.current) workspaceFeedback.toast(tr("wrong"));
      // Leaves before the reload below, so after a failure the cards stay as they were.
      return;
    }
    void readings.reload();
  };

  // The one entry point for the cards' captions. The branches that ask first return on Cancel
  // before any request is made.
  const act = async (
    action: "delete" | "correction" | "preview" | "download" | "upload" | "update",
    row: Reading,
  ) => {
    switch (action) {
      case "update":
        openForm(true);
        return;
      case "upload":
        await upload(row);
        return;
      case "preview":
        // Passes a function, not a started request, so the preview helper itself decides when to
        // fetch. It reads the same endpoint as the download.
        await showFetchedDocument(() => call(counterReadingImage, row.counterReadingId), {
          empty: { toast: tr("No_Data_Found") },
          none: { toast: tr("No_Data_Found") },
          pdfName: "example.pdf",
          ok: tr("ok"),
        });
        return;
      case "download":
        await download(row);
        return;
      case "delete":
        if (!(await confirmed(tr("Delete"), tr("Message_Delete_3")))) return;
        // The number is carried between loads, so without this reset the value of the deleted
        // reading could live on in the reload.
        highest.current = 0;
        await post(() => call(deleteCounter, row.counterReadingId));
        return;
      case "correction":
        if (!(await confirmed(tr("Request_Correction_2"), tr("Message_counter_4")))) return;
        // Checked only after Confirm and before the request: a reading 8 days old ends in the
        // error dialog and nothing is sent.
        if (!correctionAllowed(row.lastReadingDays)) {
          errorDialog(tr("Message_counter_3"));
          return;
        }
        await post(() =>
          call(requestCorrection, {
            counterReadingId: row.counterReadingId,
            userName: storedText(LoginKeys.userId),
          }),
        );
        return;
    }
  };

  return (
    <div className="ct-page" data-testid="counter-readings">
      {CommonMethods.commonHeaderButtonClick(true, t("Counters"), true, add, addCircleOutline, {
        label: t("Add_Counter"),
      })}
      <div className="ct-readings" style={{ height: size.height * 0.85 }}>
        {readings.value === undefined ? (
          CommonMethods.progressCircular()
        ) : readings.value === null ? (
          <p className="ct-note">{t("wrong")}</p>
        ) : readings.value.rows.length === 0 ? (
          <p className="ct-note">{t("No_Data_Found")}</p>
        ) : (
          readings.value.rows.map((row, index) => (
            <ReadingCard
              key={row.counterReadingId}
              row={row}
              first={index === 0}
              act={(a, r) => void act(a, r)}
            />
          ))
        )}
      </div>
    </div>
  );
}

export default CounterExplore;
