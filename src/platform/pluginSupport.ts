import {
  CapacitorException,
  ExceptionCode,
  registerPlugin,
  type PluginListenerHandle,
} from "@capacitor/core";

/** True for the rejection a Capacitor plugin gives when its native side is missing. */
export function isMissingNative(error: unknown): boolean {
  if (error instanceof CapacitorException) {
    return error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable;
  }
  // The bridge sometimes rejects with a plain object carrying the code.
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = error.code;
    return code === "UNIMPLEMENTED" || code === "UNAVAILABLE";
  }
  return false;
}

/** Our plugin interface to a native side, registered on first use so importing does nothing. */
// P names the plugin's interface; the caller states it, as with registerPlugin itself.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function lazyPlugin<P>(name: string): () => P {
  let plugin: P | undefined;
  return () => (plugin ??= registerPlugin<P>(name));
}

const warned = new Set<string>();

/**
 * Runs a vendor plugin call; when the native side is missing (the vendor binaries are not in
 * this build) it answers `fallback` instead, so start-up never breaks on it. Real SDK errors
 * still reach the caller.
 */
export async function vendorCall<T>(
  plugin: string,
  call: () => Promise<T>,
  fallback: () => T,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!isMissingNative(error)) throw error;
    if (!warned.has(plugin)) {
      warned.add(plugin);
      console.warn(`${plugin}: native side not available in this build`);
    }
    return fallback();
  }
}

/**
 * Turns a plugin's asynchronous listener handle into a synchronous disposer. A failure to
 * register goes to `onError` (or is dropped); disposing before registration completes still
 * removes the listener once it exists.
 */
export function listenerDisposer(
  register: () => Promise<PluginListenerHandle>,
  onError?: (error: unknown) => void,
): () => void {
  let handle: Promise<PluginListenerHandle | undefined>;
  try {
    handle = register().then(
      (h) => h,
      (error: unknown) => {
        onError?.(error);
        return undefined;
      },
    );
  } catch (error) {
    onError?.(error);
    handle = Promise.resolve(undefined);
  }
  let disposed = false;
  return () => {
    if (disposed) return;
    disposed = true;
    handle.then((h) => h?.remove()).catch(() => undefined);
  };
}
