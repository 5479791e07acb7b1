// The instances tab: the customer's installed instances, a page at a time, and a search over
// them that falls back to one large load when nothing loaded so far matches.
import { RestStatusError } from "../../../../common/rest";
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call } from "../../../../core/endpoints/endpoint";
import { myProducts } from "../../../../core/endpoints/portal";
import { TextController } from "../../../../core/forms/index";
import { LoginKeys, storedText } from "../../../../core/session/session";
import type { ProductsModel } from "../../../../models/customers/products_model";
import { kitFeedback } from "../../../shared/components/feedback";
import {
  GetInstancesErrorState,
  GetInstancesLoadingState,
  GetInstancesSuccessState,
  InstancesInitialState,
  type InstancesStates,
  SearchInstancesSuccessState,
} from "./states";

/** The page size of a search's fallback load; it stays the page size afterwards. */
export const SEARCH_FALLBACK_LIMIT = 2000;

/** What went wrong, without the address (it holds the customer's number). */
function failureKind(error: unknown): string {
  if (error instanceof RestStatusError) return `HTTP ${error.status}`;
  return error instanceof Error ? error.name : "unknown failure";
}

/** Instance number as typed (case kept), or description regardless of case. */
export function matchesInstance(item: ProductsModel.Item, text: string): boolean {
  return (
    item.instanceNumber.includes(text) || item.itemDescription.toLowerCase().includes(text.toLowerCase())
  );
}

export class InstancesCubit extends Cubit<InstancesStates> {
  /** The list as the screen last received it from a loading or success state. */
  instances: readonly ProductsModel.Item[] = [];
  /** The screen shows search results. */
  isFiltered = false;
  /** Offset of the next page. */
  offset = 0;
  limit = 60;
  /** Every instance loaded so far. */
  loadedInstances: readonly ProductsModel.Item[] = [];
  searchResults: readonly ProductsModel.Item[] = [];
  readonly searchController = new TextController();
  /** A search is running. */
  isSearching = false;

  /** Bumped when the list starts over: replies to requests sent before are dropped. */
  #generation = 0;
  /** Bumped by every search: only the latest one finishes the searching state. */
  #searchRun = 0;

  /** `feedback` shows the message bar of a failed page. */
  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new InstancesInitialState());
  }

  /** Loads the next page; does nothing while a page is loading. */
  async getMyInstances(): Promise<void> {
    if (this.state instanceof GetInstancesLoadingState) return;
    await this.#loadPage();
  }

  async #loadPage(): Promise<void> {
    const generation = this.#generation;
    const { offset, limit } = this;
    this.#show(new GetInstancesLoadingState(this.loadedInstances, offset === 0));
    let page: ProductsModel;
    try {
      page = await call(myProducts, { userId: storedText(LoginKeys.userId), limit, offset });
    } catch (error) {
      if (generation !== this.#generation || this.isClosed) return;
      // The offset stays: the next load asks for the same page again.
      console.error("instances page failed:", failureKind(error));
      this.feedback.message(tr("Error"), tr("wrong"), "error");
      this.emit(new GetInstancesErrorState());
      return;
    }
    if (generation !== this.#generation) return;
    this.offset = offset + limit;
    this.loadedInstances = [...this.loadedInstances, ...page.items];
    this.#show(new GetInstancesSuccessState(this.loadedInstances));
  }

  /** Emits a state that carries the list, which becomes the shown one. */
  #show(state: GetInstancesLoadingState | GetInstancesSuccessState): void {
    this.instances = state.instances;
    this.emit(state);
  }

  /** Filters the loaded instances; when none matches, reloads them in one large page first. */
  async searchInstances(text: string): Promise<void> {
    const run = ++this.#searchRun;
    this.isSearching = true;
    if (text.trim() === "") {
      this.isFiltered = false;
      this.searchResults = [];
    } else {
      this.isFiltered = true;
      this.searchResults = this.instances.filter((item) => matchesInstance(item, text));
      if (this.searchResults.length === 0) {
        await this.#startOver(SEARCH_FALLBACK_LIMIT);
        if (run !== this.#searchRun) return;
        this.searchResults = this.instances.filter((item) => matchesInstance(item, text));
      }
    }
    this.emit(new SearchInstancesSuccessState());
    this.isSearching = false;
    this.emit(new SearchInstancesSuccessState());
  }

  /** Loads the list again from offset 0 with the given page size; a page on its way is dropped. */
  async #startOver(limit: number): Promise<void> {
    this.#generation++;
    this.limit = limit;
    this.offset = 0;
    this.loadedInstances = [];
    this.instances = [];
    await this.#loadPage();
  }

  clearInstanceSearch(): void {
    this.isFiltered = false;
    this.searchResults = [];
    this.searchController.clear();
    this.emit(new SearchInstancesSuccessState());
  }

  /** The instances the screen shows: the search results while filtered, else every loaded one. */
  get shownInstances(): readonly ProductsModel.Item[] {
    return this.isFiltered ? this.searchResults : this.instances;
  }
}

/** The instances cubit provided above the calling component. */
export function useInstancesCubit(): InstancesCubit {
  return useCubit(InstancesCubit);
}
