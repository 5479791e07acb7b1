// The states of the service-request module. The six paging states carry the list being
// filled (and the loading ones whether the page is the first); every other state is a bare
// signal for the screens to read the cubit again. Each state's text form is its class name.
import type { SelectInstanceModel } from "../../../../models/customers/select_instance_model";
import type { ServiceReqModel } from "../../../../models/customers/service_req_model";

export abstract class CreateSRStates {
  abstract readonly name: string;
  toString(): string {
    return this.name;
  }
}

abstract class PageLoading<T> extends CreateSRStates {
  constructor(
    readonly list: T[],
    readonly isFirstFetch: boolean,
  ) {
    super();
  }
}

abstract class PageLoaded<T> extends CreateSRStates {
  constructor(readonly list: T[]) {
    super();
  }
}

export class CreateSRInitialState extends CreateSRStates {
  readonly name = "CreateSRInitialState";
}

// Instances of step 1
export class GetInstancesLoadingState extends PageLoading<SelectInstanceModel.Item> {
  readonly name = "GetInstancesLoadingState";
}
export class GetInstancesSuccessState extends PageLoaded<SelectInstanceModel.Item> {
  readonly name = "GetInstancesSuccessState";
}
export class GetInstancesErrorState extends CreateSRStates {
  readonly name = "GetInstancesErrorState";
}
export class SearchInstancesSuccessState extends CreateSRStates {
  readonly name = "SearchInstancesSuccessState";
}
export class SelectSRInstanceState extends CreateSRStates {
  readonly name = "SelectSRInstanceState";
}

// Problem impacts, dental categories and sub-instances of step 2
export class GetProblemImpactsLoadingState extends CreateSRStates {
  readonly name = "GetProblemImpactsLoadingState";
}
export class GetProblemImpactsSuccessState extends CreateSRStates {
  readonly name = "GetProblemImpactsSuccessState";
}
export class GetProblemImpactsErrorState extends CreateSRStates {
  readonly name = "GetProblemImpactsErrorState";
}
export class ChangeProblemImpactState extends CreateSRStates {
  readonly name = "ChangeProblemImpactState";
}
export class ChangeProblemCategoryState extends CreateSRStates {
  readonly name = "ChangeProblemCategoryState";
}
export class GetSubInstancesLoadingState extends CreateSRStates {
  readonly name = "GetSubInstancesLoadingState";
}
export class GetSubInstancesSuccessState extends CreateSRStates {
  readonly name = "GetSubInstancesSuccessState";
}
export class GetSubInstancesErrorState extends CreateSRStates {
  readonly name = "GetSubInstancesErrorState";
}
export class ChangeSubInstanceState extends CreateSRStates {
  readonly name = "ChangeSubInstanceState";
}

// Documents of a new request
export class AddSRAttachmentState extends CreateSRStates {
  readonly name = "AddSRAttachmentState";
}
export class DeleteSRAttachmentState extends CreateSRStates {
  readonly name = "DeleteSRAttachmentState";
}

// The requests tab
export class ChangeTabIndicatorState extends CreateSRStates {
  readonly name = "ChangeTabIndicatorState";
}
export class GetCurrentSRsLoadingState extends PageLoading<ServiceReqModel.Item> {
  readonly name = "GetCurrentSRsLoadingState";
}
export class GetCurrentSRsSuccessState extends PageLoaded<ServiceReqModel.Item> {
  readonly name = "GetCurrentSRsSuccessState";
}
export class GetCurrentSRsErrorState extends CreateSRStates {
  readonly name = "GetCurrentSRsErrorState";
}
export class GetPreviousSRsLoadingState extends PageLoading<ServiceReqModel.Item> {
  readonly name = "GetPreviousSRsLoadingState";
}
export class GetPreviousSRsSuccessState extends PageLoaded<ServiceReqModel.Item> {
  readonly name = "GetPreviousSRsSuccessState";
}
export class GetPreviousSRsErrorState extends CreateSRStates {
  readonly name = "GetPreviousSRsErrorState";
}
export class SearchCurrentSRSuccessState extends CreateSRStates {
  readonly name = "SearchCurrentSRSuccessState";
}
export class SearchPreviousSRSuccessState extends CreateSRStates {
  readonly name = "SearchPreviousSRSuccessState";
}
export class ClearDataSuccessState extends CreateSRStates {
  readonly name = "ClearDataSuccessState";
}

// Close and reopen
export class CloseSRLoadingState extends CreateSRStates {
  readonly name = "CloseSRLoadingState";
}
export class CloseSRSuccessState extends CreateSRStates {
  readonly name = "CloseSRSuccessState";
}
export class CloseSRErrorState extends CreateSRStates {
  readonly name = "CloseSRErrorState";
}
export class ReOpenSRLoadingState extends CreateSRStates {
  readonly name = "ReOpenSRLoadingState";
}
export class ReOpenSRSuccessState extends CreateSRStates {
  readonly name = "ReOpenSRSuccessState";
}
export class ReOpenSRErrorState extends CreateSRStates {
  readonly name = "ReOpenSRErrorState";
}
