export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocProviderValue,
  useCubit,
  useCubitListener,
  useCubitState,
} from "./bloc_react";
export { Bloc, BlocObserver, Change, Cubit, describe, type Listener } from "./cubit";
export type { Feedback, FeedbackTone, ProgressHandle } from "./feedback";
export { CubitState } from "./state";
