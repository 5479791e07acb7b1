// The states of a request's service reports.
import { CubitState } from "../../../../core/cubit/index";

/**
 * The subclasses add no members, so the compiler treats them as interchangeable; only an
 * instanceof check tells them apart. Being abstract, this base can't itself be created as a state.
 */
export abstract class ServiceReportStates extends CubitState {}

export class ServiceReportInitialState extends ServiceReportStates {}

export class GetServiceReportsLoadingState extends ServiceReportStates {}
export class GetServiceReportsSuccessState extends ServiceReportStates {}
export class GetServiceReportsErrorState extends ServiceReportStates {}

export class GetReportLoadingState extends ServiceReportStates {}
export class GetReportSuccessState extends ServiceReportStates {}
export class GetReportErrorState extends ServiceReportStates {}
