// The states of a request's final service reports.
import { CubitState } from "../../../../core/cubit/index";

/**
 * Abstract, so only the concrete states below can be created. They add no members, which makes
 * them one shape to the type checker; at run time `instanceof` tells them apart.
 */
export abstract class FinalServiceReportStates extends CubitState {}

export class FinalServiceReportInitialState extends FinalServiceReportStates {}

/**
 * These three belong to the list, the next three to one document.
 */
export class GetFinalServiceReportsLoadingState extends FinalServiceReportStates {}
export class GetFinalServiceReportsSuccessState extends FinalServiceReportStates {}
export class GetFinalServiceReportsErrorState extends FinalServiceReportStates {}

export class GetFinalReportLoadingState extends FinalServiceReportStates {}
export class GetFinalReportSuccessState extends FinalServiceReportStates {}
export class GetFinalReportErrorState extends FinalServiceReportStates {}
