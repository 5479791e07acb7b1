// The portal's counters tab: the readings the customer entered, page by page, a search over
// them, and each reading's attachment (an image in a dialog, a PDF with the device's default
// application, a video on the video page).
import { IonPage } from "@ionic/react";
import { useState } from "react";
import { Submission } from "../../../common/common_methods/submission";
import { tr, useTr } from "../../../common/translate";
import { BlocBuilder, BlocProvider } from "../../../core/cubit/index";
import { screen } from "../../../core/navigation/index";
import { useScreenSize } from "../../../core/utils/app_sizes";
import type { InstancesCounterModel } from "../../../customer/models/instance_counter_model";
import { NO_IMAGE_FOUND, previewAttachment } from "../../shared/attachment_preview/attachment_preview";
import { components, MessageColors } from "../../shared/components/components";
import { CustomCounter } from "../../shared/components/custom_counter_card";
import { CustomSearchBar } from "../../shared/components/custom_search_bar";
import { AppIcons } from "../../shared/components/icons";
import { isVideoFile } from "../../shared/documents";
import { firstPageFailed } from "../../shared/paged_list/use_paged_list";
import { TabHeading } from "../../shared/tab_heading/tab_heading";
import { CounterList } from "./counter_lists";
import { InstancesCounterCubit, useInstancesCounterCubit } from "./cubit/cubit";
import { GetInstancesCounterLoadingState, type InstancesCounterStates } from "./cubit/states";
import "./instance_counter.css";

type Reading = InstancesCounterModel.InstanceCounter;

/**
 * The hooks stand before the early returns, so they run in the same order on every draw, whichever
 * branch is taken.
 */
function ReadingsBody({ cubit, state }: { cubit: InstancesCounterCubit; state: InstancesCounterStates }) {
  const t = useTr();
  const size = useScreenSize();
  // The initialiser runs once per mount, so the redraws caused by getAttachment's own states keep
  // the same Submission, and taps on different rows go through one object.
  const [submission] = useState(() => new Submission(components.progressIndicator1));
  const snapshot = cubit.readings.snapshot;

  // Fetches the attachment under the progress indicator, then takes one of three ways: a message
  // for an empty text, the video page for a video, the shared preview for the rest.
  const preview = (row: Reading) =>
    submission.run(async (withProgress) => {
      const text = await withProgress(() => cubit.getAttachment(String(row.Id)));
      // The tab may have been left during the fetch; a closed cubit means no message, page or
      // dialog may appear any more.
      if (cubit.isClosed) return;
      // getAttachment catches its own errors and returns "" instead of throwing, so a failed fetch
      // ends here and needs no catch.
      if (text === "") {
        components.message(tr("Alert"), tr("No_Data_Found"), MessageColors.info);
        return;
      }
      // The file name alone is not enough: a row can carry a video's name while the answer is the
      // "no_image_found" marker, which would then be opened as a video. The marker goes on to
      // previewAttachment instead.
      if (text !== NO_IMAGE_FOUND && isVideoFile(row.ReadingAttachmentName)) {
        void components.navigateTo(screen("Video_Player", { video: text }));
        return;
      }
      await previewAttachment(text);
    });

  // The attachment states match no branch here, so the list stays in place while an attachment is
  // fetched.
  if (state instanceof GetInstancesCounterLoadingState && state.isFirstFetch)
    return (
      <div className="counter-box" style={{ height: size.height * 0.5 }}>
        {components.progressIndicator()}
      </div>
    );
  if (snapshot.searching) return <div className="counter-box">{components.progressIndicator()}</div>;
  // A failed first page also leaves no rows, but it falls through to the list rather than telling
  // the customer there are no readings.
  if (snapshot.shown.length === 0 && !firstPageFailed(cubit.readings))
    return (
      <div className="counter-box counter-none" style={{ height: size.height * 0.6 }}>
        {t("no_instance_counter")}
      </div>
    );
  // The count is of the rows shown so far, not a total from the back end: without a search, two
  // full pages give 120.
  return (
    <>
      <div className="counter-results">{`${t("Results")} : ${snapshot.shown.length}`}</div>
      <CounterList
        engine={cubit.readings}
        height={size.height * 0.67}
        testId="counter-readings"
        renderRow={(row) => (
          <CustomCounter
            instanceNumber={row.ItemInstanceNumber}
            counterType={row.CounterType}
            counterName={row.CounterName}
            creationDate={row.CreationDate}
            status={row.Status}
            onAttachment={() => void preview(row)}
          />
        )}
      />
    </>
  );
}

/**
 * The heading and the search bar stand outside ReadingsBody, so they stay while it shows a spinner
 * or the "none" text, and a search without matches can still be cleared.
 */
function ManageInstanceCounterView() {
  const t = useTr();
  const cubit = useInstancesCounterCubit();
  return (
    <BlocBuilder
      cubit={cubit}
      builder={(state) => (
        <div className="counter-screen" data-testid="manage-instance-counter">
          <TabHeading icon={AppIcons.counter} title={t("manage_instance_counter")} settings />
          <div className="counter-search">
            <CustomSearchBar
              controller={cubit.readingSearchController}
              onSearch={() => void cubit.searchInstancesCounter(cubit.readingSearchController.text)}
              onClear={() => cubit.clearInstanceCounterSearch()}
            />
          </div>
          <ReadingsBody cubit={cubit} state={state} />
        </div>
      )}
    />
  );
}

export interface ManageInstanceCounterProps {
  /** Builds the tab's cubit (tests hand in their own). */
  createCubit?: () => InstancesCounterCubit;
}

export function ManageInstanceCounter({ createCubit }: ManageInstanceCounterProps = {}) {
  return (
    <IonPage className="counter-page">
      <BlocProvider
        create={() => {
          const cubit = createCubit?.() ?? new InstancesCounterCubit();
          // Starts the first page without waiting for it; a failure arrives as an error state and
          // a message from the cubit, not as an exception here.
          void cubit.getInstancesCounter();
          return cubit;
        }}
      >
        <ManageInstanceCounterView />
      </BlocProvider>
    </IonPage>
  );
}

export default ManageInstanceCounter;

/** Run after the tab's code was fetched ahead: its first list then draws as fast as later ones. */
export { warmUpPagedList as warmUp } from "../../shared/paged_list/warm_up";
