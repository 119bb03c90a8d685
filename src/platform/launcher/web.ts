import { recordWebCall, webHooks } from "../webHooks";
import { isWebLink, startsWithAny } from "./scheme";
import type { LaunchMode, UrlLauncher } from "./types";

function isInstalled(url: string): boolean {
  return startsWithAny(url, webHooks().installedApps);
}

/**
 * Web links open in a new tab. A link of another scheme opens only when a test marked its
 * app as installed, and then only its scheme is recorded: the browser has no other apps.
 */
export class WebUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isWebLink(url) || isInstalled(url));
  }

  open(url: string, mode: LaunchMode = "default"): Promise<boolean> {
    if (isWebLink(url)) {
      recordWebCall("launcher", "open", url, mode);
      window.open(url, "_blank", "noopener,noreferrer");
      return Promise.resolve(true);
    }
    if (!isInstalled(url)) return Promise.resolve(false);
    recordWebCall("launcher", "open", url, mode);
    return Promise.resolve(true);
  }
}
