/*
 * Forwards push calls to the native GetuiPush plugin, which is registered on first use. One-off
 * calls go through vendorCall, so a missing native side yields a harmless default while real SDK
 * errors still reject. Subscriptions go through listenerDisposer instead, which turns four
 * asynchronous registrations into one synchronous unsubscribe.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { lazyPlugin, listenerDisposer, vendorCall } from "../pluginSupport";
import type { PushHandlers, PushSdk } from "./types";

type Message = Record<string, unknown>;

interface GetuiPushPlugin {
  initialize(): Promise<void>;
  getClientId(): Promise<{ clientId: string }>;
  setBadge(options: { count: number }): Promise<void>;
  addListener(
    event: "clientId",
    fn: (data: { clientId: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "notificationClicked" | "notificationResponse",
    fn: (message: Message) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "other",
    fn: (data: { name: string; arg: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const NAME = "GetuiPush";
const getui = lazyPlugin<GetuiPushPlugin>(NAME);

export class DevicePush implements PushSdk {
  initialize(): Promise<void> {
    return vendorCall(
      NAME,
      () => getui().initialize(),
      () => undefined,
    );
  }

  async getClientId(): Promise<string> {
    // Without the native side the id is the empty string, so callers must read "" as no id yet.
    const { clientId } = await vendorCall(
      NAME,
      () => getui().getClientId(),
      () => ({ clientId: "" }),
    );
    // The declared type is only a claim about what crosses the bridge, so anything but a string
    // also becomes "".
    return typeof clientId === "string" ? clientId : "";
  }

  setBadge(count: number): Promise<void> {
    return vendorCall(
      NAME,
      () => getui().setBadge({ count }),
      () => undefined,
    );
  }

  subscribe(handlers: PushHandlers): () => void {
    const p = getui();
    // Each event registers on its own, and with no onError a failed registration is dropped
    // without affecting the other three.
    const offs = [
      listenerDisposer(() =>
        p.addListener("clientId", ({ clientId }) => {
          handlers.clientId(clientId);
        }),
      ),
      listenerDisposer(() =>
        p.addListener("notificationClicked", (message) => {
          handlers.notificationClicked(message);
        }),
      ),
      listenerDisposer(() =>
        p.addListener("notificationResponse", (message) => {
          handlers.notificationResponse(message);
        }),
      ),
      listenerDisposer(() =>
        p.addListener("other", ({ name, arg }) => {
          handlers.other(name, arg);
        }),
      ),
    ];
    return () => {
      for (const off of offs) off();
    };
  }
}
