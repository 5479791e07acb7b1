// A module that loads on first use instead of with the screen that imports it: a dialog shown only
// after a tap, a dialog of a rare outcome. `run` uses the module at once when it is loaded (so a
// dialog opens in the same tick as the tap), else as soon as it arrives; `prefetch` starts the
// load early, for instance when the screen that may need it is shown.
//
//   const portalDialogs = onDemand(() => import("../customer/shared/styles/app_style"));
//   useEffect(() => portalDialogs.prefetch(), []);
//   void portalDialogs.run(({ AppStyle }) => AppStyle.showCustomDialog(...));
export interface OnDemand<M> {
  prefetch(): void;
  run<T>(use: (module: M) => T): Promise<T>;
}

export function onDemand<M>(load: () => Promise<M>): OnDemand<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const get = (): Promise<M> => {
    pending ??= load().then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined; // a failed load may be tried again
        throw error;
      },
    );
    return pending;
  };
  return {
    prefetch() {
      void get().catch(() => {});
    },
    run(use) {
      if (module === undefined) return get().then(use);
      try {
        return Promise.resolve(use(module));
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}
