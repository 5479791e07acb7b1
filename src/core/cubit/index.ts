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
