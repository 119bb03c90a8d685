/**
 * Code that a binding registers before it is needed: the binding's factories read `get()`,
 * and the page or action that first looks the registration up awaits `load()` before it
 * does. A load that failed (a chunk that did not arrive) is tried again at the next call.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** The loaded code; asking before `load()` has settled is a fault of the caller. */
  get(): M;
  readonly loaded: boolean;
}

export function lazyModule<M>(what: string, load: () => Promise<M>): LazyModule<M> {
  let value: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      loading ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get() {
      if (value === undefined) throw new Error(`${what} is not loaded yet`);
      return value;
    },
    get loaded() {
      return value !== undefined;
    },
  };
}
