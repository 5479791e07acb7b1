// The counter module: the readings the customer entered, the instance counters a new reading is
// for, a reading's attachment and the new-reading form (its one document and its send). Each of
// the module's screens makes a cubit of its own; they share the class, not the data.
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import {
  counterAttachment,
  counterInstances,
  counterReading,
  customerCounters,
} from "../../../../core/endpoints/portal";
import { TextController } from "../../../../core/forms/index";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import type { InstancesCounterModel } from "../../../../customer/models/instance_counter_model";
import type { Instance } from "../../../../customer/models/instances_model";
import type { PickedFile } from "../../../../platform/ports";
import { AttachedDocuments, type DocumentForm } from "../../../shared/attached_documents/attached_documents";
import { uploadPart } from "../../../shared/attached_documents/upload_part";
import { documentText } from "../../../shared/attachment_preview/attachment_preview";
import { showDatePicker } from "../../../shared/components/date_picker";
import { kitFeedback } from "../../../shared/components/feedback";
import { emitPagedStates, neverFinished, PagedEngine } from "../../../shared/paged_list/paged_engine";
import { pickedDay } from "./rules";
import {
  AddAttachmentState,
  AddCounterErrorState,
  AddCounterLoadingState,
  AddCounterSuccessState,
  DeleteAttachmentState,
  GetAttachmentErrorState,
  GetAttachmentLoadingState,
  GetAttachmentSuccessState,
  GetInstancesCounterErrorState,
  GetInstancesCounterLoadingState,
  GetInstancesCounterSuccessState,
  GetInstancesErrorState,
  GetInstancesLoadingState,
  GetInstancesSuccessState,
  InstancesCounterInitialState,
  type InstancesCounterStates,
  PickedDateState,
  SearchInstancesCounterSuccessState,
  SearchInstancesSuccessState,
  SelectInstanceState,
} from "./states";

/** The seven values of a new reading, as the form hands them over. */
export interface NewReading {
  readonly itemInstanceId: string;
  readonly itemInstanceNo: string;
  readonly instanceCounterId: string;
  readonly counterType: string;
  readonly counterName: string;
  readonly readingValue: string;
  /** "dd-MM-yyyy". */
  readonly readingDate: string;
}

type Reading = InstancesCounterModel.InstanceCounter;

/** A reading matches a search by its instance number as typed, or its counter type in any case. */
export function matchesReading(row: Reading, text: string): boolean {
  return row.ItemInstanceNumber.includes(text) || row.CounterType.toLowerCase().includes(text.toLowerCase());
}

/** An instance counter matches by its instance number as typed, or its counter type or name in any case. */
export function matchesInstance(row: Instance, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    row.ItemInstanceNumber.includes(text) ||
    row.CounterType.toLowerCase().includes(lower) ||
    row.InstanceCounterName.toLowerCase().includes(lower)
  );
}

/** The same instance counter: its counter id and instance id (a reload gives new row objects). */
export function sameCounter(a: Instance, b: Instance): boolean {
  return a.InstanceCounterId === b.InstanceCounterId && a.ItemInstanceId === b.ItemInstanceId;
}

/** The page size of both lists (a search's fallback load asks for 2,000 and keeps that size). */
export const COUNTER_PAGE_SIZE = 60;

/** The first and last day the reading date picker offers. */
export const FIRST_PICKER_DAY = new Date(1900, 0, 1);
export const LAST_PICKER_DAY = new Date(2900, 0, 1);

export class InstancesCounterCubit extends Cubit<InstancesCounterStates> implements DocumentForm {
  /** The readings the customer entered (the counters tab): 60 a page, never finished. */
  readonly readings = new PagedEngine<Reading>({
    pageSize: COUNTER_PAGE_SIZE,
    finished: neverFinished,
    fetchPage: (offset, limit) =>
      call(customerCounters, { userId: storedText(LoginKeys.userId), limit, offset }).then((m) => m.items),
    matches: matchesReading,
  });
  /** The customer's instance counters (the chooser of a new reading): 60 a page, never finished. */
  readonly instances = new PagedEngine<Instance>({
    pageSize: COUNTER_PAGE_SIZE,
    finished: neverFinished,
    fetchPage: (offset, limit) =>
      call(counterInstances, { userId: storedText(LoginKeys.userId), limit, offset }).then((m) => m.items),
    matches: matchesInstance,
  });
  readonly readingSearchController = new TextController();
  readonly instanceSearchController = new TextController();
  /** The chosen instance counter, kept as the row itself so that a search or a page cannot shift it. */
  chosenInstance: Instance | null = null;
  /** The new reading's documents (the form takes one). */
  readonly documents = new AttachedDocuments();

  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new InstancesCounterInitialState());
    const emit = (state: InstancesCounterStates) => this.emit(state);
    /** A failed page of either list shows "Error" / "wrong". */
    const failed = (what: string, error: unknown) => {
      logFailure(what, error);
      this.feedback.message(tr("Error"), tr("wrong"), "error");
    };
    emitPagedStates(this.readings, emit, {
      loading: (rows, first) => new GetInstancesCounterLoadingState(rows, first),
      success: (rows) => new GetInstancesCounterSuccessState(rows),
      failed: (error) => {
        failed("readings page", error);
        return new GetInstancesCounterErrorState();
      },
      searched: () => new SearchInstancesCounterSuccessState(),
      searchedTwice: true,
    });
    emitPagedStates(this.instances, emit, {
      loading: (rows, first) => new GetInstancesLoadingState(rows, first),
      success: (rows) => new GetInstancesSuccessState(rows),
      failed: (error) => {
        failed("instance counters page", error);
        return new GetInstancesErrorState();
      },
      searched: () => new SearchInstancesSuccessState(),
      searchedTwice: true,
    });
  }

  // ---- the readings (the counters tab) -------------------------------------------------

  /** Loads the next page of readings (again the one that failed); nothing while one loads. */
  getInstancesCounter(): Promise<void> {
    return this.readings.loadMore();
  }

  searchInstancesCounter(text: string): Promise<void> {
    return this.readings.search(text);
  }

  clearInstanceCounterSearch(): void {
    this.readingSearchController.clear();
    this.readings.clearSearch();
  }

  // ---- the instance counters (the chooser) ---------------------------------------------

  getInstances(): Promise<void> {
    return this.instances.loadMore();
  }

  searchInstances(text: string): Promise<void> {
    return this.instances.search(text);
  }

  clearInstanceSearch(): void {
    this.instanceSearchController.clear();
    this.instances.clearSearch();
  }

  chooseInstance(row: Instance): void {
    this.chosenInstance = row;
    this.emit(new SelectInstanceState());
  }

  /**
   * The chosen instance counter among the rows shown (the same counter in a reloaded list
   * counts), else null: "Next" does nothing then.
   */
  get shownChoice(): Instance | null {
    const chosen = this.chosenInstance;
    if (chosen === null) return null;
    return this.instances.snapshot.shown.find((row) => sameCounter(row, chosen)) ?? null;
  }

  override async close(): Promise<void> {
    // Pages still on their way change nothing and show nothing.
    this.readings.dispose();
    this.instances.dispose();
    await super.close();
  }

  // ---- a reading's attachment ----------------------------------------------------------

  /** The reading's attachment: its Base64 text, "no_image_found" for none, "" when the fetch failed. */
  async getAttachment(id: string): Promise<string> {
    this.emit(new GetAttachmentLoadingState());
    try {
      const text = documentText(await call(counterAttachment, id));
      this.emit(new GetAttachmentSuccessState());
      return text;
    } catch (error) {
      logFailure("reading attachment", error);
      this.emit(new GetAttachmentErrorState());
      return "";
    }
  }

  // ---- the new reading -----------------------------------------------------------------

  get attachedFiles(): readonly PickedFile[] {
    return this.documents.files;
  }

  addFile(file: PickedFile): void {
    this.documents.add(file);
    this.emit(new AddAttachmentState());
  }

  deleteFile(file: PickedFile): void {
    if (this.documents.remove(file)) this.emit(new DeleteAttachmentState());
  }

  /** The date picker of the reading date, at today; a picked day becomes the field's "yyyy-MM-dd". */
  async pickDate(controller: TextController): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const day = await showDatePicker({
      label: tr("Reading_Date"),
      initial: new Date(),
      first: FIRST_PICKER_DAY,
      last: LAST_PICKER_DAY,
    });
    if (this.isClosed) return;
    if (day) controller.text = pickedDay(day);
    this.emit(new PickedDateState());
  }

  /**
   * Sends the reading with the first attached file (a video compressed first, at the highest
   * quality) as one form; "success" when the back end took it.
   */
  async addCounter(reading: NewReading): Promise<"success" | "fail"> {
    this.emit(new AddCounterLoadingState());
    const file = this.attachedFiles[0];
    try {
      if (!file) throw new Error("No document attached");
      await call(counterReading, {
        ...reading,
        userName: storedText(LoginKeys.userName),
        departmentName: storedText(LoginKeys.customerDepartmentName),
        attachment: await uploadPart("CounterAttachment", file, "highest"),
      });
    } catch (error) {
      logFailure("counter reading", error);
      this.emit(new AddCounterErrorState());
      return "fail";
    }
    this.emit(new AddCounterSuccessState());
    return "success";
  }
}

export function useInstancesCounterCubit(): InstancesCounterCubit {
  return useCubit(InstancesCounterCubit);
}
