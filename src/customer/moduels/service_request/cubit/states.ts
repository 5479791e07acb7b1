// The states of the service-request module. The six paging states carry the list being
// filled (and the loading ones whether the page is the first); every other state is a bare
// signal for the screens to read the cubit again. Each state's text form is its class name.
import { CubitState } from "../../../../core/cubit/index";
import type { SelectInstanceModel } from "../../../../models/customers/select_instance_model";
import type { ServiceReqModel } from "../../../../models/customers/service_req_model";

export abstract class CreateSRStates extends CubitState {}

abstract class PageLoading<T> extends CreateSRStates {
  constructor(
    readonly list: readonly T[],
    readonly isFirstFetch: boolean,
  ) {
    super();
  }
}

abstract class PageLoaded<T> extends CreateSRStates {
  constructor(readonly list: readonly T[]) {
    super();
  }
}

export class CreateSRInitialState extends CreateSRStates {}

// Instances of step 1
export class GetInstancesLoadingState extends PageLoading<SelectInstanceModel.Item> {}
export class GetInstancesSuccessState extends PageLoaded<SelectInstanceModel.Item> {}
export class GetInstancesErrorState extends CreateSRStates {}
export class SearchInstancesSuccessState extends CreateSRStates {}
export class SelectSRInstanceState extends CreateSRStates {}

// Problem impacts, dental categories and sub-instances of step 2
export class GetProblemImpactsLoadingState extends CreateSRStates {}
export class GetProblemImpactsSuccessState extends CreateSRStates {}
export class GetProblemImpactsErrorState extends CreateSRStates {}
export class ChangeProblemImpactState extends CreateSRStates {}
export class ChangeProblemCategoryState extends CreateSRStates {}
export class GetSubInstancesLoadingState extends CreateSRStates {}
export class GetSubInstancesSuccessState extends CreateSRStates {}
export class GetSubInstancesErrorState extends CreateSRStates {}
export class ChangeSubInstanceState extends CreateSRStates {}

// Documents of a new request
export class AddSRAttachmentState extends CreateSRStates {}
export class DeleteSRAttachmentState extends CreateSRStates {}

// The requests tab
export class ChangeTabIndicatorState extends CreateSRStates {}
export class GetCurrentSRsLoadingState extends PageLoading<ServiceReqModel.Item> {}
export class GetCurrentSRsSuccessState extends PageLoaded<ServiceReqModel.Item> {}
export class GetCurrentSRsErrorState extends CreateSRStates {}
export class GetPreviousSRsLoadingState extends PageLoading<ServiceReqModel.Item> {}
export class GetPreviousSRsSuccessState extends PageLoaded<ServiceReqModel.Item> {}
export class GetPreviousSRsErrorState extends CreateSRStates {}
export class SearchCurrentSRSuccessState extends CreateSRStates {}
export class SearchPreviousSRSuccessState extends CreateSRStates {}
export class ClearDataSuccessState extends CreateSRStates {}

// Close and reopen
export class CloseSRLoadingState extends CreateSRStates {}
export class CloseSRSuccessState extends CreateSRStates {}
export class CloseSRErrorState extends CreateSRStates {}
export class ReOpenSRLoadingState extends CreateSRStates {}
export class ReOpenSRSuccessState extends CreateSRStates {}
export class ReOpenSRErrorState extends CreateSRStates {}
