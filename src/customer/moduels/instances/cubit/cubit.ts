// The instances tab: the customer's installed instances, a page at a time, and a search over
// them that falls back to one large load when nothing loaded so far matches (the shared
// paging engine).
import { tr } from "../../../../common/translate";
import { Cubit, type Feedback, useCubit } from "../../../../core/cubit/index";
import { call, logFailure } from "../../../../core/endpoints/endpoint";
import { myProducts } from "../../../../core/endpoints/portal";
import { TextController } from "../../../../core/forms/index";
import { LoginKeys, storedText } from "../../../../core/session/session";
import type { ProductsModel } from "../../../../models/customers/products_model";
import { kitFeedback } from "../../../shared/components/feedback";
import { emitPagedStates, neverFinished, PagedEngine } from "../../../shared/paged_list/paged_engine";
import { matchesInstance } from "./rules";
import {
  GetInstancesErrorState,
  GetInstancesLoadingState,
  GetInstancesSuccessState,
  InstancesInitialState,
  type InstancesStates,
  SearchInstancesSuccessState,
} from "./states";

/**
 * The tab's list: 60 a page, never finished (each arrival at the end asks for the next
 * offset), searched by number or description. The engine keeps the paging; the cubit turns
 * its changes into the tab's states.
 */
export class InstancesCubit extends Cubit<InstancesStates> {
  readonly list = new PagedEngine<ProductsModel.Item>({
    pageSize: 60,
    finished: neverFinished,
    fetchPage: (offset, limit) =>
      call(myProducts, { userId: storedText(LoginKeys.userId), limit, offset }).then((page) => page.items),
    matches: matchesInstance,
  });
  readonly searchController = new TextController();

  /** `feedback` shows the message bar of a failed page. */
  constructor(private readonly feedback: Feedback = kitFeedback) {
    super(new InstancesInitialState());
    emitPagedStates(this.list, (state) => this.emit(state), {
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

  /** Every instance loaded so far (also the list the tab received last). */
  get instances(): readonly ProductsModel.Item[] {
    return this.list.snapshot.rows;
  }

  get loadedInstances(): readonly ProductsModel.Item[] {
    return this.list.snapshot.rows;
  }

  /** The tab shows search results. */
  get isFiltered(): boolean {
    return this.list.snapshot.filtered;
  }

  /** A search is running. */
  get isSearching(): boolean {
    return this.list.snapshot.searching;
  }

  get searchResults(): readonly ProductsModel.Item[] {
    return this.list.snapshot.results;
  }

  /** Offset of the next page. */
  get offset(): number {
    return this.list.offset;
  }

  get limit(): number {
    return this.list.pageSize;
  }

  /** Loads the next page; does nothing while a page is loading. */
  getMyInstances(): Promise<void> {
    return this.list.loadMore();
  }

  /** Filters the loaded instances; when none matches, reloads them in one large page first. */
  searchInstances(text: string): Promise<void> {
    return this.list.search(text);
  }

  clearInstanceSearch(): void {
    this.searchController.clear();
    this.list.clearSearch();
  }

  /** The instances the tab shows: the search results while filtered, else every loaded one. */
  get shownInstances(): readonly ProductsModel.Item[] {
    return this.list.snapshot.shown;
  }

  override async close(): Promise<void> {
    // Replies still on their way change nothing and show nothing.
    this.list.dispose();
    await super.close();
  }
}

/** The instances cubit provided above the calling component. */
export function useInstancesCubit(): InstancesCubit {
  return useCubit(InstancesCubit);
}
