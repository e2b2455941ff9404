/**
 * Code fetched at first use (`import()`). A failed fetch is never kept: the next use fetches again,
 * however often it failed. Free of React, so app's plain modules may use it; the component of such
 * a module is `lazyComponent` (./lazyComponent).
 */
export type LazyModule<M> = {
  /** The module once a fetch has brought it in, else null. */
  current(): M | null;
  /** The fetch in flight, or the module; after a failure the next call fetches again. */
  load(): Promise<M>;
};

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    current: () => module,
    load() {
      loading ??= importModule().then(
        (m) => (module = m),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
