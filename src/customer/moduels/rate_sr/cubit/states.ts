// The states of the rating page; none carries data: the page reads the cubit's questions.
import { CubitState } from "../../../../core/cubit/index";

export abstract class RateSRStates extends CubitState {}

export class RateSRInitialState extends RateSRStates {}
export class GETRateSRListLoadingState extends RateSRStates {}
export class GETRateSRListSuccessState extends RateSRStates {}
export class GETRateSRListErrorState extends RateSRStates {}
export class PostRateSRLoadingState extends RateSRStates {}
export class PostRateSRSuccessState extends RateSRStates {}
export class PostRateSRErrorState extends RateSRStates {}
