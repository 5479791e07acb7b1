// Base of every cubit state class. A state's text form is its class name, so the observer's
// lines and a test's list of states read "GetProfileSuccessState". The production build keeps
// class names for this (see vite.config.ts). A state carries only the data its outcome needs,
// as readonly constructor fields.
export abstract class CubitState {
  toString(): string {
    return this.constructor.name;
  }
}
