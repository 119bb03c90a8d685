/*
 * Passes usage analytics to the native Umeng plugin, each method handing vendorCall the plugin's
 * name, a closure with the call and a fallback that yields undefined.
 */
import { lazyPlugin, vendorCall } from "../pluginSupport";
import type { Analytics, AnalyticsKeys } from "./types";

interface UmengAnalyticsPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  setPageCollectionManual(): Promise<void>;
  signIn(options: { userId: string }): Promise<void>;
  signOff(): Promise<void>;
  event(options: { name: string; props: Record<string, unknown> }): Promise<void>;
}

/**
 * One name serves both the plugin lookup and vendorCall, so the two cannot drift apart.
 */
const NAME = "UmengAnalytics";
const umeng = lazyPlugin<UmengAnalyticsPlugin>(NAME);

const nothing = (): void => undefined;

export class DeviceAnalytics implements Analytics {
  init(keys: AnalyticsKeys, channel: string): Promise<void> {
    // The plugin is looked up inside the closure, so that happens when vendorCall runs it, not
    // before.
    return vendorCall(
      NAME,
      () => umeng().init({ androidKey: keys.android, iosKey: keys.ios, channel }),
      nothing,
    );
  }

  setPageCollectionManual(): Promise<void> {
    return vendorCall(NAME, () => umeng().setPageCollectionManual(), nothing);
  }

  signIn(userId: string): Promise<void> {
    return vendorCall(NAME, () => umeng().signIn({ userId }), nothing);
  }

  signOff(): Promise<void> {
    return vendorCall(NAME, () => umeng().signOff(), nothing);
  }

  event(name: string, props: Record<string, unknown>): Promise<void> {
    return vendorCall(NAME, () => umeng().event({ name, props }), nothing);
  }
}
