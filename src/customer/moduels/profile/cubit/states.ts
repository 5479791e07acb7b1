// The states of the portal's profile module. None carries data: the screen reads the cubit's
// controllers and edit mode.
import { CubitState } from "../../../../core/cubit/index";

export abstract class ProfileStates extends CubitState {}

export class ProfileInitialState extends ProfileStates {}
export class GetProfileLoadingState extends ProfileStates {}
export class GetProfileSuccessState extends ProfileStates {}
export class GetProfileErrorState extends ProfileStates {}
export class PostProfileLoadingState extends ProfileStates {}
export class PostProfileSuccessState extends ProfileStates {}
export class PostProfileErrorState extends ProfileStates {}
export class EnableSuccessState extends ProfileStates {}
