/*
 * Implements analytics for the browser by passing each call to recordWebCall and resolving at
 * once, so callers can await it just as on the phone.
 */
import { redactProps } from "../redact";
import { recordWebCall } from "../webHooks";
import type { Analytics, AnalyticsKeys } from "./types";

/** Nothing is sent from the browser; calls are recorded for tests. */
export class WebAnalytics implements Analytics {
  init(keys: AnalyticsKeys, channel: string): Promise<void> {
    // The two keys go into a fresh object, so the record does not share the caller's.
    recordWebCall("analytics", "init", { android: keys.android, ios: keys.ios }, channel);
    return Promise.resolve();
  }

  setPageCollectionManual(): Promise<void> {
    recordWebCall("analytics", "setPageCollectionManual");
    return Promise.resolve();
  }

  signIn(userId: string): Promise<void> {
    recordWebCall("analytics", "signIn", userId);
    return Promise.resolve();
  }

  signOff(): Promise<void> {
    recordWebCall("analytics", "signOff");
    return Promise.resolve();
  }

  event(name: string, props: Record<string, unknown>): Promise<void> {
    // What redactProps returns is recorded, not the props themselves.
    recordWebCall("analytics", "event", name, redactProps(props));
    return Promise.resolve();
  }
}
