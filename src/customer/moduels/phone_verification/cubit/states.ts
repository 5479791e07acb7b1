// The states of the phone verification: the start, and every flip of the resend flag (each a
// new object). Each state's text form is its class name.
import { CubitState } from "../../../../core/cubit/index";

export abstract class PhoneVerificationStates extends CubitState {}

export class PhoneVerificationInitialState extends PhoneVerificationStates {}
export class ChangeTimerFlagState extends PhoneVerificationStates {}
