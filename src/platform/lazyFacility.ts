type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A facility whose implementation is loaded on its first call, so that start-up carries none
 * of its code. Every member must be a method that answers a promise.
 */
export function lazyFacility<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, key) {
      let method = methods.get(key);
      if (!method) {
        method = async (...args: unknown[]) => {
          // a failed load (a chunk that did not arrive) is tried again at the next call
          loading ??= load().catch((error: unknown) => {
            loading = undefined;
            throw error;
          });
          const impl = await loading;
          const member = impl[key as keyof T] as unknown;
          if (typeof member !== "function") throw new TypeError(`no method ${String(key)}`);
          return (member as (...a: unknown[]) => Promise<unknown>).apply(impl, args);
        };
        methods.set(key, method);
      }
      return method;
    },
  });
}
