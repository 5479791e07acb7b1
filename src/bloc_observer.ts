// Diagnostic observer of every cubit: one console line per hook, after the base behaviour.
import { BlocObserver, type Change, type Cubit } from "./core/cubit/index";

/**
 * Read from the constructor at run time, so a build that renames classes changes the names logged.
 */
function typeName(cubit: Cubit<unknown>): string {
  return cubit.constructor.name;
}

export class MyBlocObserver extends BlocObserver {
  override onCreate(cubit: Cubit<unknown>): void {
    // Should the base hook throw, the console line is not printed.
    super.onCreate(cubit);
    console.log(`onCreate -- ${typeName(cubit)}`);
  }

  override onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    super.onChange(cubit, change);
    // The template converts the change to text itself, so its string form decides what is logged.
    console.log(`onChange -- ${typeName(cubit)}, ${change}`);
  }

  override onError(cubit: Cubit<unknown>, error: unknown): void {
    super.onError(cubit, error);
    console.log(`onError -- ${typeName(cubit)}, ${error}`);
  }

  override onClose(cubit: Cubit<unknown>): void {
    super.onClose(cubit);
    console.log(`onClose -- ${typeName(cubit)}`);
  }
}
