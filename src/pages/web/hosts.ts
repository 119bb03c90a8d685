import { appGlobals } from "../../core/globals";
import { linkSettings } from "../../links/linkSettings";
import type { HandlerCaller } from "../../platform/webView/types";

/** The service's own hosts, whose pages get the handlers: "h5." and "api." + the domain. */
export function serviceHosts(domain: string = appGlobals.serviceDomain): string[] {
  return [`h5.${domain}`, `api.${domain}`];
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** An https address (or origin) on exactly one of `hosts`, on the default port. */
function isHttpsOn(url: string, hosts: readonly string[]): boolean {
  const parsed = parse(url);
  if (parsed?.protocol !== "https:" || parsed.port !== "") return false;
  return hosts.includes(parsed.hostname.toLowerCase());
}

/** A page of the service's own hosts: fetched and shown with the handlers. */
export function isServicePage(url: string, domain?: string): boolean {
  return isHttpsOn(url, serviceHosts(domain));
}

export type { HandlerCaller } from "../../platform/webView/types";

/** The handlers answer only the main frame of a page of the service's own hosts, over https. */
export function isTrustedCaller(caller: HandlerCaller, domain?: string): boolean {
  return caller.mainFrame && isServicePage(caller.origin, domain);
}

/** Pages that may learn the position: the service's and the partner's. */
export function mayUseGeolocation(origin: string, domain?: string): boolean {
  return isHttpsOn(origin, [...serviceHosts(domain), linkSettings.partnerHost.toLowerCase()]);
}
