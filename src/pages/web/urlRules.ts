import { platform } from "../../platform";
import { schemeOf } from "../../platform/launcher/scheme";
import { showToast } from "../../core/ui/overlay";

import type { NavigationDecision } from "../../platform/webView/types";

export type { NavigationDecision } from "../../platform/webView/types";

/** What a navigation of the web page is, in the order the rules test it. */
export type NavigationKind =
  | "jdApp" // opens the JD app, the page closes
  | "jdReturn" // the app's own JD return link, handled here
  | "tenpay" // WeChat Pay: loaded again with the partner's Referer
  | "allow"
  | "refused" // local files, data, scripts, browser pages, explicit intents
  | "otherApp"; // another app's scheme, through the launcher

/** Web pages are http, https or the blank page; nothing else ever loads in the web view. */
export function isLoadableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === "http" || scheme === "https" || url.toLowerCase() === "about:blank";
}

/** The address as a browser reads it: tabs and line breaks dropped, outer blanks trimmed. */
export function normalizeAddress(url: string): string {
  // eslint-disable-next-line no-control-regex
  return url.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

function isTenpayHost(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme !== "http" && scheme !== "https") return false;
  try {
    const host = new URL(url).hostname.toLowerCase();
    return host === "tenpay.com" || host.endsWith(".tenpay.com");
  } catch {
    return false;
  }
}

const REFUSED_SCHEMES = new Set([
  "",
  "file",
  "data",
  "javascript",
  "chrome",
  "about",
  "intent",
  "android-app",
  "content",
  "blob",
  "filesystem",
]);

export function classifyNavigation(rawUrl: string): NavigationKind {
  const url = normalizeAddress(rawUrl);
  const lower = url.toLowerCase();
  if (lower.startsWith("openapp.jdmobile")) return "jdApp";
  if (lower.startsWith("ravelundjd://")) return "jdReturn";
  if (isTenpayHost(url)) return "tenpay";
  if (isLoadableAddress(url)) return "allow";
  if (REFUSED_SCHEMES.has(schemeOf(url))) return "refused";
  return "otherApp";
}

/** What the rules need of the page. */
export interface UrlRulesHost {
  /** `leftForApp`: the page closes because another app took the user over. */
  closePage(leftForApp?: boolean): void;
  loadWithReferer(url: string): void;
  takeJdReturn(url: string): void;
}

/** Decides a navigation that the web view is about to start. */
export async function applyWebViewUrlRules(
  host: UrlRulesHost,
  rawUrl: string,
): Promise<NavigationDecision> {
  const url = normalizeAddress(rawUrl);
  switch (classifyNavigation(url)) {
    case "jdApp":
      if (await platform.launcher.canOpen(url)) {
        await platform.launcher.open(url, "default");
        host.closePage(true);
      } else {
        showToast("京东APP未安装");
      }
      return "cancel";
    case "jdReturn":
      // handled in the app: the code never passes through the system to another app
      host.takeJdReturn(url);
      host.closePage();
      return "cancel";
    case "tenpay":
      host.loadWithReferer(url);
      return "cancel";
    case "allow":
      return "allow";
    case "refused":
      console.log("web page navigation refused");
      return "cancel";
    case "otherApp":
      if (await platform.launcher.canOpen(url)) await platform.launcher.open(url, "default");
      else showToast("目标APP未安装");
      return "cancel";
  }
}
