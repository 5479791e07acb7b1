// The cubit of the customer's request work. Each screen that needs it creates its own, so
// what one screen hands to the next travels as page arguments. This module holds the new
// service request: the instance choice of step 1 (paged list, search, inactive-instance
// e-mail), the department's choices of step 2, the documents and their upload, the create
// and what follows it (dispatcher e-mail, on-call assignment); the toner request, the device's
// position for its pick-up location, and the quick requests of someone without an account.
import { settings } from "../../../../common/settings";
import { currentLanguage, tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, create, logFailure, readReply } from "../../../../core/endpoints/endpoint";
import {
  closeRequest,
  closeRequestEmail,
  createServiceRequest as createServiceRequestEntry,
  createTonerRequest as createTonerRequestEntry,
  customerRequests,
  type DentalServiceRequestRow,
  dispatcherEmail,
  inactiveInstanceEmail,
  type RequestStatusFlag,
  reopenRequestEmail,
  requestInstances,
  type ServiceRequestRow,
} from "../../../../core/endpoints/portal";
import {
  createQuickServiceRequest as createQuickServiceRequestEntry,
  createQuickTonerRequest as createQuickTonerRequestEntry,
  instanceByNumber,
  type SmsLanguage,
  srCreationSms,
} from "../../../../core/endpoints/quick_requests";
import { dentalSubInstances, problemImpacts as problemImpactsEntry } from "../../../../core/endpoints/shell";
import { TextController } from "../../../../core/forms/index";
import { loggedInCustomerProfile } from "../../../../core/session/logged_in_profile";
import { LoginKeys, storedText } from "../../../../core/session/login_keys";
import type { ProblemImpactsModel } from "../../../../models/common/problem_impacts_model";
import type { SubInstanceItem } from "../../../../models/common/sub_instances_dent";
import type { SelectInstanceModel } from "../../../../models/customers/select_instance_model";
import type { ServiceReqModel } from "../../../../models/customers/service_req_model";
import { platform } from "../../../../platform/platform";
import type { PickedFile, Position } from "../../../../platform/ports";
import type { InstancesDetail } from "../../../models/instance_detail";
import { AttachedDocuments, type DocumentForm } from "../../../shared/attached_documents/attached_documents";
import { kitFeedback } from "../../../shared/components/feedback";
import { emitPagedStates, neverFinished, PagedEngine } from "../../../shared/paged_list/paged_engine";
import { requestEmail } from "./request_email";
import {
  afterCreate,
  afterServiceRequestCreate,
  afterTonerRequestCreate,
  assignOnCall,
  dentalServiceRequestRow,
  type NewRequestForm,
  type RequestCreateOutcome,
  sendDispatcherEmail,
  sendRequestDocuments,
  sendTonerEmail,
  serviceRequestRow,
} from "./requests";
import { matchesRequest, PACS_DEPARTMENT } from "./rules";
import {
  AddSRAttachmentState,
  ChangeProblemCategoryState,
  ChangeProblemImpactState,
  ChangeSubInstanceState,
  ChangeTabIndicatorState,
  ClearDataSuccessState,
  CloseSRErrorState,
  CloseSRLoadingState,
  CloseSRSuccessState,
  CreateSRInitialState,
  type CreateSRStates,
  DeleteSRAttachmentState,
  GetCurrentSRsErrorState,
  GetCurrentSRsLoadingState,
  GetCurrentSRsSuccessState,
  GetInstancesErrorState,
  GetInstancesLoadingState,
  GetInstancesSuccessState,
  GetPreviousSRsErrorState,
  GetPreviousSRsLoadingState,
  GetPreviousSRsSuccessState,
  GetProblemImpactsErrorState,
  GetProblemImpactsLoadingState,
  GetProblemImpactsSuccessState,
  GetSubInstancesErrorState,
  GetSubInstancesLoadingState,
  GetSubInstancesSuccessState,
  ReOpenSRErrorState,
  ReOpenSRLoadingState,
  ReOpenSRSuccessState,
  SearchCurrentSRSuccessState,
  SearchInstancesSuccessState,
  SearchPreviousSRSuccessState,
  SelectSRInstanceState,
} from "./states";
import {
  mapSearchLink,
  type QuickServiceForm,
  quickServiceRequestRow,
  quickTonerRequestRow,
  type TonerForm,
  tonerRequestRow,
} from "./toner_rules";

/** The scroll position of one of the cubit's lists, kept while its screen is rebuilt. */
export class ScrollController {
  offset = 0;
}

/**
 * What became of a quick request: refused after the instance look-up (the number is unknown,
 * the customer is inactive and private, or the instance may not order toner), or what became of
 * its create.
 */
export type QuickRequestOutcome =
  | { readonly kind: "unknownInstance" }
  | { readonly kind: "inactiveInstance" }
  | { readonly kind: "tonerRefused" }
  | RequestCreateOutcome;

/**
 * The result code of a quick request: 1 unknown number, 2 inactive private customer, 4 no toner
 * for this instance, 3 the request exists (whatever became of its documents), 0 anything else.
 */
export function quickResultCode(outcome: QuickRequestOutcome): 0 | 1 | 2 | 3 | 4 {
  switch (outcome.kind) {
    case "unknownInstance":
      return 1;
    case "inactiveInstance":
      return 2;
    case "tonerRefused":
      return 4;
    case "created":
    case "unnumbered":
      return 3;
    default:
      return 0;
  }
}

/** The language of the quick requests' text messages: the app's current one. */
function smsLanguage(): SmsLanguage {
  return currentLanguage() === "ar" ? "AR" : "EN";
}

/** Characters the back end's filter language reads (a space included). */
const FILTER_CHARACTERS = /[;'"=&% ]/;

/** Instance number as typed (case kept), or description regardless of case. */
export function matchesInstance(item: SelectInstanceModel.Item, text: string): boolean {
  return (
    item.instanceNumber.includes(text) || item.itemDescription.toLowerCase().includes(text.toLowerCase())
  );
}

/** Where the requests tab's pages come from: the back end, or a warm-up's sample reply. */
export type RequestsPage = (args: {
  userId: string;
  flag: RequestStatusFlag;
  limit: number;
  offset: number;
}) => Promise<readonly ServiceReqModel.Item[]>;

/** The back end's page of the customer's requests. */
const askRequestsPage: RequestsPage = (args) => call(customerRequests, args).then((page) => page.items);

/**
 * The requests `text` holds as the back end's reply to any page, read by the same code as a
 * real page; nothing is sent.
 */
export function requestsPageOfReply(text: string): RequestsPage {
  const bytes = new TextEncoder().encode(text);
  return (args) =>
    readReply(customerRequests, { status: 200, contentType: "application/json", bytes }, args).then(
      (page) => page.items,
    );
}

/** The signed-in customer's requests of one status flag, `pageSize` a page, with their search. */
function requestList(
  flag: RequestStatusFlag,
  pageSize: number,
  page: () => RequestsPage,
): PagedEngine<ServiceReqModel.Item> {
  return new PagedEngine<ServiceReqModel.Item>({
    pageSize,
    finished: neverFinished,
    fetchPage: (offset, limit) => page()({ userId: storedText(LoginKeys.userId), flag, limit, offset }),
    matches: matchesRequest,
  });
}

/** What the close and reopen e-mails take of a request row. */
function requestEmailRowOf(row: ServiceReqModel.Item) {
  return {
    srNumber: row.srNumber,
    instanceNumber: row.itemInstanceNumber,
    problemDesc: row.problemDesc,
    instanceDesc: row.instanceDesc,
  };
}

/** Same instance: the id and the number of the row (a reload gives new row objects). */
function sameInstance(a: SelectInstanceModel.Item, b: SelectInstanceModel.Item): boolean {
  return a.itemInstanceId === b.itemInstanceId && a.instanceNumber === b.instanceNumber;
}

export class ServiceRequestCubit extends Cubit<CreateSRStates> implements DocumentForm {
  /** The chosen instance of step 1, kept as the row itself so that a search cannot shift it. */
  selectedInstance: SelectInstanceModel.Item | null = null;
  tabIndex = 0;
  /** The documents of the request being made, behind `attachedFiles`. */
  readonly documents = new AttachedDocuments();
  readonly closeJustificationController = new TextController();
  readonly currentScrollController = new ScrollController();
  readonly previousScrollController = new ScrollController();
  readonly instanceScrollController = new ScrollController();
  subInstances: SubInstanceItem[] = [];
  problemImpacts: ProblemImpactsModel.Item[] = [];
  readonly previousSearchController = new TextController();
  readonly currentSearchController = new TextController();
  readonly instanceQAController = new TextController();
  quickSrNumber = "";
  selectedProblemCategory: string | null = null;
  selectedSubInstance: SubInstanceItem | null = null;
  selectedProblemImpact: ProblemImpactsModel.Item | null = null;
  readonly instanceSearchController = new TextController();

  /**
   * The instances of step 1: 60 a page, never finished (each arrival at the end asks for the
   * next offset), searched by number as typed or description in any case. The engine keeps
   * the paging and the search; the cubit turns its changes into its states.
   */
  readonly instanceList = new PagedEngine<SelectInstanceModel.Item>({
    pageSize: 60,
    finished: neverFinished,
    fetchPage: (offset, limit) =>
      call(requestInstances, { userId: storedText(LoginKeys.userId), limit, offset }).then(
        (page) => page.items,
      ),
    matches: matchesInstance,
  });
  /** Bumped by every sub-instance request: only the latest one's answer is used. */
  #subInstanceRequest = 0;
  /**
   * `feedback` shows the message bar of a failed instance page; `requestsPage` gives the pages
   * of the requests tab's two lists.
   */
  constructor(
    private readonly feedback: Feedback = kitFeedback,
    private readonly requestsPage: RequestsPage = askRequestsPage,
  ) {
    super(new CreateSRInitialState());
    emitPagedStates(this.instanceList, (state) => this.emit(state), {
      loading: (rows, first) => new GetInstancesLoadingState(rows, first),
      success: (rows) => new GetInstancesSuccessState(rows),
      failed: (error) => {
        logFailure("instances page", error);
        this.feedback.message(tr("Error"), tr("wrong"), "error");
        return new GetInstancesErrorState();
      },
      searched: () => new SearchInstancesSuccessState(),
      searchedTwice: true,
    });
  }

  override async close(): Promise<void> {
    // Replies still on their way change nothing and show nothing.
    this.instanceList.dispose();
    this.currentList.dispose();
    this.previousList.dispose();
    await super.close();
  }

  // ---- instances of step 1 -------------------------------------------------------------

  /** Every instance loaded so far (also the list step 1 received last). */
  get instances(): readonly SelectInstanceModel.Item[] {
    return this.instanceList.snapshot.rows;
  }

  get loadedInstances(): readonly SelectInstanceModel.Item[] {
    return this.instanceList.snapshot.rows;
  }

  get instanceSearchResults(): readonly SelectInstanceModel.Item[] {
    return this.instanceList.snapshot.results;
  }

  /** Step 1 shows search results. */
  get isInstanceFiltered(): boolean {
    return this.instanceList.snapshot.filtered;
  }

  /** A search of the instances is running. */
  get isInstanceSearching(): boolean {
    return this.instanceList.snapshot.searching;
  }

  /** Offset of the next page of instances. */
  get instanceOffset(): number {
    return this.instanceList.offset;
  }

  get instanceLimit(): number {
    return this.instanceList.pageSize;
  }

  /**
   * The instances step 1 shows: the search results while a search is shown, else the whole
   * list. The same list object until rows come or go, so that the list on screen asks for
   * another page only when its end is reached anew.
   */
  shownInstances(): readonly SelectInstanceModel.Item[] {
    return this.instanceList.snapshot.shown;
  }

  /** Where the chosen instance stands in the shown list; -1 when none is chosen or it is not shown. */
  get selectedInstanceIndex(): number {
    const chosen = this.selectedInstance;
    if (chosen === null) return -1;
    return this.shownInstances().findIndex((item) => sameInstance(item, chosen));
  }

  /** The chosen instance while it is among the instances shown, else null ("Next" is inert then). */
  get shownSelectedInstance(): SelectInstanceModel.Item | null {
    return this.selectedInstanceIndex >= 0 ? this.selectedInstance : null;
  }

  /** Loads the next page of the customer's instances; one page at a time. */
  getInstances(): Promise<void> {
    return this.instanceList.loadMore();
  }

  /**
   * Filters the loaded instances by number (as typed) or description (any case); when nothing
   * matches, loads up to 2000 instances from the start and filters again. The newest search
   * wins: an older one's reply changes nothing.
   */
  searchInstances(text: string): Promise<void> {
    return this.instanceList.search(text);
  }

  clearInstanceSearch(): void {
    this.instanceSearchController.clear();
    this.instanceList.clearSearch();
  }

  chooseInstance(item: SelectInstanceModel.Item): void {
    this.selectedInstance = item;
    this.emit(new SelectSRInstanceState());
  }

  /** Tells the company that an inactive private customer asked for service; never fails. */
  async sendEmailForInactiveInstance(
    userName: string,
    instanceNumber: string,
    instanceDescription: string,
    departmentName: string,
  ): Promise<void> {
    try {
      await call(inactiveInstanceEmail, { userName, instanceNumber, instanceDescription, departmentName });
    } catch (error) {
      logFailure("inactive-instance e-mail", error);
    }
  }

  // ---- department choices of step 2 ----------------------------------------------------

  async getProblemImpacts(): Promise<void> {
    this.emit(new GetProblemImpactsLoadingState());
    try {
      const model = await call(problemImpactsEntry);
      this.problemImpacts = [...model.items];
      this.emit(new GetProblemImpactsSuccessState());
    } catch (error) {
      logFailure("problem impacts", error);
      this.emit(new GetProblemImpactsErrorState());
    }
  }

  changeProblemImpacts(item: ProblemImpactsModel.Item): void {
    this.selectedProblemImpact = item;
    this.emit(new ChangeProblemImpactState());
  }

  changeProblemCategory(category: string): void {
    this.selectedProblemCategory = category;
    this.subInstances = [];
    this.emit(new ChangeProblemCategoryState());
  }

  /** Loads the dental sub-instances of the instance and the chosen category; "success" or "". */
  async getSubInstances(instanceNumber: string): Promise<string> {
    const request = ++this.#subInstanceRequest;
    this.emit(new GetSubInstancesLoadingState());
    try {
      const model = await call(dentalSubInstances, {
        instanceNumber,
        categoryType: this.selectedProblemCategory ?? "null",
      });
      // An answer for a category the customer has since changed is not shown.
      if (request !== this.#subInstanceRequest) return "";
      this.subInstances = [...model.items];
      this.emit(new GetSubInstancesSuccessState());
      return "success";
    } catch (error) {
      if (request !== this.#subInstanceRequest) return "";
      logFailure("sub-instances", error);
      this.emit(new GetSubInstancesErrorState());
      return "";
    }
  }

  changeSubInstance(item: SubInstanceItem): void {
    this.selectedSubInstance = item;
    this.emit(new ChangeSubInstanceState());
  }

  // ---- documents -----------------------------------------------------------------------

  /** The documents attached to the request being made, in the order they were picked. */
  get attachedFiles(): readonly PickedFile[] {
    return this.documents.files;
  }

  addFile(file: PickedFile): void {
    this.documents.add(file);
    this.emit(new AddSRAttachmentState());
  }

  deleteFile(file: PickedFile): void {
    if (this.documents.remove(file)) this.emit(new DeleteSRAttachmentState());
  }

  /**
   * Uploads every attached document of the request in one multipart form, as file1, file2, …
   * in the order they were picked; videos are compressed first, one after another.
   */
  sendSRFiles(srId: string, userName: string): Promise<"success" | "fail"> {
    return sendRequestDocuments(srId, userName, [...this.attachedFiles]);
  }

  // ---- the create and what follows it --------------------------------------------------

  /**
   * Creates the request of every department but the dental one. For a PACS customer the
   * contact data are the stored primary contact's, whatever the form held.
   */
  async createServiceRequest(
    itemInstanceId: string,
    instanceNumber: string,
    problemDescription: string,
    reportedBy: string,
    phoneNumber: string,
    mail: string,
  ): Promise<RequestCreateOutcome> {
    const pacs = storedText(LoginKeys.customerDepartmentName) === PACS_DEPARTMENT;
    const form: NewRequestForm = {
      itemInstanceId,
      instanceNumber,
      problemDescription,
      reportedBy: pacs ? storedText(LoginKeys.customerPriName) : reportedBy,
      phoneNumber: pacs ? storedText(LoginKeys.customerPriPhone) : phoneNumber,
      mail: pacs ? storedText(LoginKeys.customerPriEmail) : mail,
    };
    const row = serviceRequestRow(form, {
      createdBy: storedText(LoginKeys.userName),
      problemImpacts: this.selectedProblemImpact?.problemClassification ?? "",
      deviceName: storedText(LoginKeys.deviceId),
    });
    return this.#create(row, instanceNumber, pacs);
  }

  /** Creates the request of a dental customer: the problem category and sub-instance go with it. */
  async createServiceRequestDental(
    itemInstanceId: string,
    instanceNumber: string,
    problemDescription: string,
    reportedBy: string,
    phoneNumber: string,
    mail: string,
  ): Promise<RequestCreateOutcome> {
    const row = dentalServiceRequestRow(
      { itemInstanceId, instanceNumber, problemDescription, reportedBy, phoneNumber, mail },
      {
        problemCategory: this.selectedProblemCategory ?? "",
        subInstanceType: this.selectedSubInstance?.ItemTypeName ?? "",
        subInstanceTagNumber: this.selectedSubInstance?.TagNumber ?? "",
        createdBy: storedText(LoginKeys.userName),
        deviceName: storedText(LoginKeys.deviceId),
      },
    );
    return this.#create(row, instanceNumber, false);
  }

  /**
   * Posts the row once. When the back end made it and gave its number, starts the dispatcher
   * e-mail (and for PACS the on-call assignment) without waiting, and waits for the documents'
   * upload; without a number nothing follows, as each of them needs it.
   */
  async #create(
    row: ServiceRequestRow | DentalServiceRequestRow,
    instanceNumber: string,
    assignOnCall: boolean,
  ): Promise<RequestCreateOutcome> {
    const outcome = await create(createServiceRequestEntry, row);
    return afterServiceRequestCreate(outcome, {
      instanceNumber,
      files: [...this.attachedFiles],
      assignOnCall,
    });
  }

  /** Tells the dispatchers of the new request; its outcome is only logged. */
  async sendEmail(srNumber: string, instanceNumber: string, problemDescription: string): Promise<void> {
    await sendDispatcherEmail(srNumber, instanceNumber, problemDescription);
  }

  // ---- toner requests and quick requests ---------------------------------------------

  /**
   * Creates a signed-in customer's toner request for the instance; starts the dispatcher e-mail
   * with the values the back end answered and waits for the documents' upload.
   */
  async createTonerRequest(
    itemInstanceId: string,
    instanceNumber: string,
    form: TonerForm,
  ): Promise<RequestCreateOutcome> {
    const userName = storedText(LoginKeys.userName);
    const row = tonerRequestRow(itemInstanceId, form, {
      createdBy: userName,
      deviceName: storedText(LoginKeys.deviceId),
    });
    const outcome = await create(createTonerRequestEntry, row);
    return afterTonerRequestCreate(outcome, {
      instanceNumber,
      files: [...this.attachedFiles],
      uploadAs: userName,
      departmentName: loggedInCustomerProfile?.items[0]?.departmentName ?? "",
    });
  }

  /** Tells the dispatchers of a new toner request; its outcome is only logged. */
  async sendEmailTonerRequest(
    srNumber: string,
    instanceNumber: string,
    problemDesc: string,
    bwCounter: string,
    colorCounter: string,
    fifthCounter: string,
    contactName: string,
    contactNumber: string,
    contactAddress: string,
  ): Promise<void> {
    await sendTonerEmail({
      serviceRequest: srNumber,
      departmentName: loggedInCustomerProfile?.items[0]?.departmentName ?? "",
      instanceNo: instanceNumber,
      problemDesc,
      enteredBwCounter: bwCounter,
      enteredColorCounter: colorCounter,
      enteredFifthCounter: fifthCounter,
      tonerContactName: contactName,
      tonerContactNumber: contactNumber,
      tonerContactAddress: contactAddress,
    });
  }

  /** The device's current position; rejects with one of the location texts. Uses nothing of a cubit. */
  static getCurrentLocation(): Promise<Position> {
    return platform().geolocation.currentPosition();
  }

  /** The map-search link of the device's position, or null (the reason is logged) when there is none. */
  static async currentLocationLink(): Promise<string | null> {
    try {
      return mapSearchLink(settings().mapSearchUrl, await ServiceRequestCubit.getCurrentLocation());
    } catch (error) {
      logFailure("current location", error);
      return null;
    }
  }

  /** Puts the scanned QR code's text into the instance number field; a failed scan leaves it. */
  async scanQr(): Promise<void> {
    try {
      const text = await platform().scanner.scanQr();
      if (!this.isClosed) this.instanceQAController.text = text;
    } catch (error) {
      logFailure("QR scan", error);
    }
  }

  /**
   * Looks the typed number up: no rows, an inactive private customer and (for toner) an instance
   * that may not order toner end here; the inactive-instance e-mail names the phone as its user.
   */
  async #lookUp(
    instanceNumber: string,
    phoneNumber: string,
    toner: boolean,
  ): Promise<InstancesDetail | QuickRequestOutcome> {
    // The back end decodes the query before it parses the filter, so percent-encoding alone
    // does not keep these characters from adding to it: such a number is no instance number.
    if (FILTER_CHARACTERS.test(instanceNumber)) return { kind: "unknownInstance" };
    let item: InstancesDetail | undefined;
    try {
      item = (await call(instanceByNumber, instanceNumber)).items[0];
    } catch (error) {
      logFailure("instance look-up", error);
      return { kind: "failed" };
    }
    if (item === undefined) return { kind: "unknownInstance" };
    if (item.customerStatus === "INACTIVE" && item.customerClass === "Private") {
      void this.sendEmailForInactiveInstance(
        phoneNumber,
        item.instanceNumber,
        item.itemDescription,
        item.departmentName,
      );
      return { kind: "inactiveInstance" };
    }
    if (toner && item.createToner !== "VALID") return { kind: "tonerRefused" };
    return item;
  }

  /** A quick service request by someone without an account, for the instance of that number. */
  async createQuickServiceRequest(
    instanceNumber: string,
    form: QuickServiceForm,
  ): Promise<QuickRequestOutcome> {
    const deviceName = await deviceId();
    const item = await this.#lookUp(instanceNumber, form.phoneNumber, false);
    if ("kind" in item) return item;
    const outcome = await create(
      createQuickServiceRequestEntry,
      quickServiceRequestRow(item.itemInstanceId, form, deviceName),
    );
    return afterCreate(outcome, {
      what: "quick service request create",
      files: [...this.attachedFiles],
      uploadAs: form.phoneNumber,
      follow: (made) => {
        this.quickSrNumber = made.srNumber;
        void this.sendEmailQuickAccess(made.srNumber, made.problemDesc, item);
        void this.sendSMS(form.phoneNumber, made.srNumber);
      },
    });
  }

  /** A quick toner request by someone without an account, for the instance of that number. */
  async createQuickTonerRequest(instanceNumber: string, form: TonerForm): Promise<QuickRequestOutcome> {
    const deviceName = await deviceId();
    const item = await this.#lookUp(instanceNumber, form.phoneNumber, true);
    if ("kind" in item) return item;
    const outcome = await create(
      createQuickTonerRequestEntry,
      quickTonerRequestRow(item.itemInstanceId, form, deviceName),
    );
    return afterCreate(outcome, {
      what: "quick toner request create",
      files: [...this.attachedFiles],
      uploadAs: form.phoneNumber,
      follow: (made) => {
        this.quickSrNumber = made.srNumber;
        void this.sendEmailTonerRequestQuick(made.srNumber, made.problemDesc, form, item);
        void this.sendSMS(form.phoneNumber, made.srNumber);
      },
    });
  }

  /** Tells the dispatchers of a new quick service request; its outcome is only logged. */
  async sendEmailQuickAccess(srNumber: string, problemDesc: string, item: InstancesDetail): Promise<void> {
    try {
      await call(dispatcherEmail, {
        customerNo: item.ownerAccountNumber,
        serviceRequest: srNumber,
        customerName: item.ownerName,
        departmentName: item.departmentName,
        instanceNo: item.instanceNumber,
        problemDesc,
      });
    } catch (error) {
      logFailure("dispatcher e-mail", error);
    }
  }

  /** Tells the dispatchers of a new quick toner request with the typed values; only logged. */
  async sendEmailTonerRequestQuick(
    srNumber: string,
    problemDesc: string,
    form: TonerForm,
    item: InstancesDetail,
  ): Promise<void> {
    await sendTonerEmail({
      serviceRequest: srNumber,
      departmentName: item.departmentName,
      instanceNo: item.instanceNumber,
      problemDesc,
      enteredBwCounter: form.bwCounter,
      enteredColorCounter: form.colorCounter,
      enteredFifthCounter: form.fifthCounter,
      tonerContactName: form.contactName,
      tonerContactNumber: form.contactNumber,
      tonerContactAddress: form.contactAddress,
    });
  }

  /** Asks the back end to text the request number to the phone: its answer on 200, else "NONE". */
  async sendSMS(phoneNumber: string, srNumber: string): Promise<string> {
    try {
      return await call(srCreationSms, { srNumber, phoneNumber, language: smsLanguage() });
    } catch (error) {
      logFailure("request text message", error);
      return "NONE";
    }
  }

  /**
   * Asks the back end to assign the on-call engineer to a new request. Uses nothing of a
   * cubit, so other forms run it too; callers do not wait for it and it never fails.
   */
  static autoAssign(srNumber: string): Promise<void> {
    return assignOnCall(srNumber);
  }

  // ---- the requests tab: the two lists -------------------------------------------------

  /** Current requests (status flag 1): 40 a page; every arrival at the end asks for the next offset. */
  readonly currentList = requestList(1, 40, () => this.requestsPage);
  /** Previous requests (status flag 2): 60 a page. */
  readonly previousList = requestList(2, 60, () => this.requestsPage);
  #listsWatched = false;

  /** Turns the lists' changes into the tab's states; the first list operation starts it. */
  #watchLists(): void {
    if (this.#listsWatched) return;
    this.#listsWatched = true;
    const emit = (state: CreateSRStates) => this.emit(state);
    // A failed page keeps its offset: the next load-more asks for the same page again.
    const failed = (error: unknown) => logFailure("requests page", error);
    emitPagedStates(this.currentList, emit, {
      loading: (rows, first) => new GetCurrentSRsLoadingState(rows, first),
      success: (rows) => new GetCurrentSRsSuccessState(rows),
      failed: (error) => {
        failed(error);
        return new GetCurrentSRsErrorState();
      },
      searched: () => new SearchCurrentSRSuccessState(),
      // The current tab tells a search's end twice, before and after it stops searching.
      searchedTwice: true,
    });
    emitPagedStates(this.previousList, emit, {
      loading: (rows, first) => new GetPreviousSRsLoadingState(rows, first),
      success: (rows) => new GetPreviousSRsSuccessState(rows),
      failed: (error) => {
        failed(error);
        return new GetPreviousSRsErrorState();
      },
      searched: () => new SearchPreviousSRSuccessState(),
      searchedTwice: false,
    });
  }

  changeTabIndicator(index: number): void {
    this.tabIndex = index;
    this.emit(new ChangeTabIndicatorState());
  }

  /** Loads the next page of current requests (or again the one that failed); one page at a time. */
  getCurrentServiceRequests(): Promise<void> {
    this.#watchLists();
    return this.currentList.loadMore();
  }

  getPreviousServiceRequests(): Promise<void> {
    this.#watchLists();
    return this.previousList.loadMore();
  }

  /** Filters the loaded current requests; when none matches, loads up to 2000 and filters again. */
  searchCurrentSR(text: string): Promise<void> {
    this.#watchLists();
    return this.currentList.search(text);
  }

  searchPreviousSR(text: string): Promise<void> {
    this.#watchLists();
    return this.previousList.search(text);
  }

  /** Ends the current tab's search: the loaded rows show again, nothing is reloaded. */
  clearMyCurrentSRSearch(): void {
    this.currentSearchController.clear();
    this.currentList.clearSearch();
  }

  clearMyPreviousSRSearch(): void {
    this.previousSearchController.clear();
    this.previousList.clearSearch();
  }

  /**
   * Empties the current tab and loads its first page again; a page still on its way is
   * dropped, so rows never double. The search text and the page size stay.
   */
  resetData(): void {
    this.#watchLists();
    this.emit(new ClearDataSuccessState());
    void this.currentList.reload();
  }

  resetPreviousData(): void {
    this.#watchLists();
    this.emit(new ClearDataSuccessState());
    void this.previousList.reload();
  }

  /** What the current tab shows: its search results while a search is shown, else its rows. */
  get shownCurrentRequests(): readonly ServiceReqModel.Item[] {
    return this.currentList.snapshot.shown;
  }

  get shownPreviousRequests(): readonly ServiceReqModel.Item[] {
    return this.previousList.snapshot.shown;
  }

  get currentRequests(): readonly ServiceReqModel.Item[] {
    return this.currentList.snapshot.rows;
  }

  get previousRequests(): readonly ServiceReqModel.Item[] {
    return this.previousList.snapshot.rows;
  }

  get currentSearchResults(): readonly ServiceReqModel.Item[] {
    return this.currentList.snapshot.results;
  }

  get previousSearchResults(): readonly ServiceReqModel.Item[] {
    return this.previousList.snapshot.results;
  }

  get isCurrentFiltered(): boolean {
    return this.currentList.snapshot.filtered;
  }

  get isPreviousFiltered(): boolean {
    return this.previousList.snapshot.filtered;
  }

  get isCurrentSearching(): boolean {
    return this.currentList.snapshot.searching;
  }

  get isPreviousSearching(): boolean {
    return this.previousList.snapshot.searching;
  }

  /** Offset and page size of the next page of each tab. */
  get currentOffset(): number {
    return this.currentList.offset;
  }

  get previousOffset(): number {
    return this.previousList.offset;
  }

  get currentLimit(): number {
    return this.currentList.pageSize;
  }

  get previousLimit(): number {
    return this.previousList.pageSize;
  }

  // ---- the requests tab: close and reopen ----------------------------------------------

  /**
   * Writes the typed justification into the request's row; once the back end saved it, asks
   * for the close e-mail without waiting. The justification is cleared either way.
   */
  async sendCloseRequest(row: ServiceReqModel.Item): Promise<"success" | "fail"> {
    const justification = this.closeJustificationController.text;
    this.emit(new CloseSRLoadingState());
    try {
      await call(closeRequest, {
        id: row.srId,
        changes: { CloseJustification: justification, LastUpdatedBy: storedText(LoginKeys.userId) },
      });
    } catch (error) {
      logFailure("close request", error);
      this.closeJustificationController.clear();
      this.emit(new CloseSRErrorState());
      return "fail";
    }
    this.emit(new CloseSRSuccessState());
    void this.#sendEmailCloseRequest(row);
    this.closeJustificationController.clear();
    return "success";
  }

  /** The close e-mail; its outcome is only logged. */
  async #sendEmailCloseRequest(row: ServiceReqModel.Item): Promise<void> {
    try {
      await call(closeRequestEmail, requestEmail(requestEmailRowOf(row)));
    } catch (error) {
      logFailure("close e-mail", error);
    }
  }

  /** Asks the company to reopen a closed request: "success" only when the back end says so. */
  async reopenRequest(
    srNumber: string,
    instanceNumber: string,
    problemDesc: string,
    instanceDesc: string,
  ): Promise<"success" | "fail"> {
    this.emit(new ReOpenSRLoadingState());
    try {
      const result = await call(
        reopenRequestEmail,
        requestEmail({ srNumber, instanceNumber, problemDesc, instanceDesc }),
      );
      if (result !== "success") throw new Error("The reopen request was not sent");
    } catch (error) {
      logFailure("reopen request", error);
      this.emit(new ReOpenSRErrorState());
      return "fail";
    }
    this.emit(new ReOpenSRSuccessState());
    return "success";
  }
}

/** The device's stable identifier; "null" when the platform will not tell it. */
async function deviceId(): Promise<string> {
  try {
    return (await platform().deviceInfo.getId()) ?? "null";
  } catch {
    return "null";
  }
}

/** The service-request cubit provided above the calling component. */
export function useServiceRequestCubit(): ServiceRequestCubit {
  return useCubit(ServiceRequestCubit);
}
