// The states of the portal's navigation cubit. Neither carries data: the shell reads the
// shown tab from the cubit.
import { CubitState } from "../../../../core/cubit/index";

export abstract class AppStates extends CubitState {}

/** The state at creation. */
export class AppInitialState extends AppStates {}

/** Emitted after every change of the shown tab. */
export class AppChangeBottomNavBarState extends AppStates {}
