// The states of the notes screen; none carries data: the screen reads the cubit's notes.
import { CubitState } from "../../../../core/cubit/index";

export abstract class SRNotesStates extends CubitState {}

export class SRNotesInitialState extends SRNotesStates {}
export class GetSRNotesLoadingState extends SRNotesStates {}
export class GetSRNotesSuccessState extends SRNotesStates {}
export class GetSRNotesErrorState extends SRNotesStates {}
export class PostSRNotesLoadingState extends SRNotesStates {}
export class PostSRNotesSuccessState extends SRNotesStates {}
export class PostSRNotesErrorState extends SRNotesStates {}
