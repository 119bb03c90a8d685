/*
 * Reads the launch link and later link openings from Capacitor's App plugin. The two are separate:
 * getInitialLink asks once, while subscribe passes on each appUrlOpen event until its disposer is
 * called.
 */
import { App } from "@capacitor/app";
import { listenerDisposer } from "../pluginSupport";
import type { IncomingLinks } from "./types";

export class DeviceIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url;
    // Android reports "no launch link" as an empty text on some versions.
    if (!url) return null;
    return url;
  }

  subscribe(listener: (url: string) => void, onError?: (error: unknown) => void): () => void {
    return listenerDisposer(
      () =>
        App.addListener("appUrlOpen", ({ url }) => {
          listener(url);
        }),
      onError,
    );
  }
}
