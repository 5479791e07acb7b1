// The states of the portal's profile module. None carries data: the screen reads the cubit's
// controllers and edit mode.
export abstract class ProfileStates {
  abstract readonly name: string;
  toString(): string {
    return this.name;
  }
}

export class ProfileInitialState extends ProfileStates {
  readonly name = "ProfileInitialState";
}
export class GetProfileLoadingState extends ProfileStates {
  readonly name = "GetProfileLoadingState";
}
export class GetProfileSuccessState extends ProfileStates {
  readonly name = "GetProfileSuccessState";
}
export class GetProfileErrorState extends ProfileStates {
  readonly name = "GetProfileErrorState";
}
export class PostProfileLoadingState extends ProfileStates {
  readonly name = "PostProfileLoadingState";
}
export class PostProfileSuccessState extends ProfileStates {
  readonly name = "PostProfileSuccessState";
}
export class PostProfileErrorState extends ProfileStates {
  readonly name = "PostProfileErrorState";
}
export class EnableSuccessState extends ProfileStates {
  readonly name = "EnableSuccessState";
}
