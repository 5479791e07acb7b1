// The states of the counter module: the readings list, the instance counters list, one reading's
// attachment and the new-reading form. The three instance-list states share their names with
// states of the service-request module but are classes of this family only.
import { CubitState } from "../../../../core/cubit/index";
import type { InstancesCounterModel } from "../../../../customer/models/instance_counter_model";
import type { Instance } from "../../../../customer/models/instances_model";

export abstract class InstancesCounterStates extends CubitState {}

export class InstancesCounterInitialState extends InstancesCounterStates {}

/** A page of readings is being loaded; `readings` is the list so far. */
export class GetInstancesCounterLoadingState extends InstancesCounterStates {
  constructor(
    readonly readings: readonly InstancesCounterModel.InstanceCounter[],
    /** True when the page starts at offset 0 (the large spinner instead of a spinner row). */
    readonly isFirstFetch: boolean,
  ) {
    super();
  }
}

export class GetInstancesCounterSuccessState extends InstancesCounterStates {
  constructor(readonly readings: readonly InstancesCounterModel.InstanceCounter[]) {
    super();
  }
}

export class GetInstancesCounterErrorState extends InstancesCounterStates {}
export class SearchInstancesCounterSuccessState extends InstancesCounterStates {}

/** A page of instance counters is being loaded; `instances` is the list so far. */
export class GetInstancesLoadingState extends InstancesCounterStates {
  constructor(
    readonly instances: readonly Instance[],
    readonly isFirstFetch: boolean,
  ) {
    super();
  }
}

export class GetInstancesSuccessState extends InstancesCounterStates {
  constructor(readonly instances: readonly Instance[]) {
    super();
  }
}

export class GetInstancesErrorState extends InstancesCounterStates {}
export class SearchInstancesSuccessState extends InstancesCounterStates {}
export class SelectInstanceState extends InstancesCounterStates {}

export class GetAttachmentLoadingState extends InstancesCounterStates {}
export class GetAttachmentSuccessState extends InstancesCounterStates {}
export class GetAttachmentErrorState extends InstancesCounterStates {}

export class AddCounterLoadingState extends InstancesCounterStates {}
export class AddCounterSuccessState extends InstancesCounterStates {}
export class AddCounterErrorState extends InstancesCounterStates {}

export class PickedDateState extends InstancesCounterStates {}
export class AddAttachmentState extends InstancesCounterStates {}
export class DeleteAttachmentState extends InstancesCounterStates {}
