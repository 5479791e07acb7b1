// The states of the instances tab. They share names with states of the service-request
// module but are classes of this family only.
import { CubitState } from "../../../../core/cubit/index";
import type { ProductsModel } from "../../../../models/customers/products_model";

export abstract class InstancesStates extends CubitState {}

export class InstancesInitialState extends InstancesStates {}

/** A page is being loaded; `instances` is the list so far. */
export class GetInstancesLoadingState extends InstancesStates {
  constructor(
    readonly instances: readonly ProductsModel.Item[],
    /** True when the page starts at offset 0 (the large spinner instead of a spinner row). */
    readonly isFirstFetch: boolean,
  ) {
    super();
  }
}

export class GetInstancesSuccessState extends InstancesStates {
  constructor(readonly instances: readonly ProductsModel.Item[]) {
    super();
  }
}

export class GetInstancesErrorState extends InstancesStates {}

export class SearchInstancesSuccessState extends InstancesStates {}
