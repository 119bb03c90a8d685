import { recordWebCall, webHooks } from "../webHooks";
import type { PushSdk } from "./types";

/** A browser never receives pushes; the client id is whatever a test seeded. */
export class WebPush implements PushSdk {
  initialize(): Promise<void> {
    recordWebCall("push", "initialize");
    return Promise.resolve();
  }

  getClientId(): Promise<string> {
    return Promise.resolve(webHooks().pushClientId);
  }

  setBadge(count: number): Promise<void> {
    recordWebCall("push", "setBadge", count);
    return Promise.resolve();
  }

  subscribe(): () => void {
    recordWebCall("push", "subscribe");
    return () => undefined;
  }
}
