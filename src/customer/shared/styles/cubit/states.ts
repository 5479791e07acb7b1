// The states of the portal's navigation cubit. Neither carries data: the shell reads the
// shown tab from the cubit.
export abstract class AppStates {
  abstract readonly name: string;
  toString(): string {
    return this.name;
  }
}

/** The state at creation. */
export class AppInitialState extends AppStates {
  readonly name = "AppInitialState";
}

/** Emitted after every change of the shown tab. */
export class AppChangeBottomNavBarState extends AppStates {
  readonly name = "AppChangeBottomNavBarState";
}
