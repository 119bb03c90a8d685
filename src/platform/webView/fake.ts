/*
 * Stands in for the native plugin without a device or a page. Each command is recorded with its
 * options and resolves at once, while plugin events happen only when a test fires them. Listeners
 * are kept by event name and called synchronously, so whatever the view does directly in a
 * listener is visible as soon as the event call returns.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { CallLog } from "../fakeCalls";
import type { NativeBrowserPlugin } from "./device";

/** The native web view plugin as tests drive it: its calls are recorded, its events fired. */
export class FakeNativeBrowser extends CallLog implements NativeBrowserPlugin {
  readonly viewId = "view-1";
  private readonly listeners = new Map<string, Set<(event: Record<string, unknown>) => void>>();

  /** Fires a plugin event for this fake's view (or another view's id). */
  emit(name: string, event: Record<string, unknown> = {}, id = this.viewId): void {
    // The id is spread last and replaces any id in the event. A name nobody listens to does
    // nothing.
    for (const listener of this.listeners.get(name) ?? []) listener({ ...event, id });
  }

  /** The scripts run in the view, in order. */
  get scripts(): string[] {
    return this.argsOf("executeScript").map((args) => (args[0] as { code: string }).code);
  }

  openWebView(options: Record<string, unknown>): Promise<{ id: string }> {
    this.record("openWebView", options);
    // Every opening gives the same id, which is also the default for fired events, so they pass
    // the view's own id check.
    return Promise.resolve({ id: this.viewId });
  }

  close(options?: { id?: string }): Promise<unknown> {
    this.record("close", options);
    // No close event follows; a test that needs one has to fire it.
    return Promise.resolve({});
  }

  hide(options?: { id?: string }): Promise<void> {
    this.record("hide", options);
    return Promise.resolve();
  }

  show(options?: { id?: string }): Promise<void> {
    this.record("show", options);
    return Promise.resolve();
  }

  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }> {
    this.record("goBack", options);
    // The answer is fixed and says nothing about real history; the view decides from its own list.
    return Promise.resolve({ canGoBack: true });
  }

  reload(options?: { id?: string }): Promise<unknown> {
    this.record("reload", options);
    return Promise.resolve({});
  }

  setUrl(options: { url: string; id?: string }): Promise<unknown> {
    this.record("setUrl", options);
    return Promise.resolve({});
  }

  executeScript(options: { code: string; id?: string }): Promise<void> {
    // The code is kept as text and never run, so tests compare or search the script itself.
    this.record("executeScript", options);
    return Promise.resolve();
  }

  postMessage(options: { detail: Record<string, unknown>; id?: string }): Promise<void> {
    this.record("postMessage", options);
    return Promise.resolve();
  }

  updateDimensions(options: Record<string, unknown>): Promise<void> {
    this.record("updateDimensions", options);
    return Promise.resolve();
  }

  handleProxyRequest(options: Record<string, unknown>): Promise<void> {
    this.record("handleProxyRequest", options);
    return Promise.resolve();
  }

  addListener(
    eventName: string,
    listener: (event: Record<string, unknown>) => void,
  ): Promise<PluginListenerHandle> {
    // One set per event name, so adding the same function twice still calls it once. Removal works
    // on this same set and leaves other listeners in place.
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  }
}
