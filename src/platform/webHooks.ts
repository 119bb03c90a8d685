import { createEmitter } from "./emitter";

/**
 * The browser build's window onto the device layer: web stand-ins of the vendor SDKs record
 * their calls here, and end-to-end tests seed inputs (shared text, launch link, push client id)
 * with `page.addInitScript` before the app starts. Calls hold method names and harmless
 * arguments only, never tokens, codes, clipboard text or phone and ID numbers.
 */
export interface WebCall {
  facility: string;
  method: string;
  args: unknown[];
}

export interface RavelundWebHooks {
  calls: WebCall[];
  /** Answered once by the shared-text channel, then null. */
  sharedText: string | null;
  /** The link the app was "launched" with. */
  initialLink: string | null;
  pushClientId: string;
  /**
   * Link prefixes of the platform apps that count as installed ("pinduoduo:",
   * "openapp.jdmobile:"); in a browser no app is installed unless a test says so.
   */
  installedApps: string[];
  /** Whether WeChat counts as installed. */
  weChatInstalled: boolean;
  /** Whether the storage permission is refused (saving pictures). */
  storageDenied: boolean;
  /** Delivers a link to the incoming-link subscribers, as an app link opened while running. */
  emitLink?(url: string): void;
  /** A text shared into the app while it runs: to its listeners, or kept for the next read. */
  shareText?(text: string): void;
}

declare global {
  interface Window {
    __ravelundWeb?: RavelundWebHooks;
  }
}

interface HookHost {
  __ravelundWeb?: unknown;
}

const links = createEmitter<string>();
const shares = createEmitter<string>();

function host(): HookHost {
  return globalThis as HookHost;
}

const hooksCreated = new WeakSet();

function isHooks(value: unknown): value is RavelundWebHooks {
  return typeof value === "object" && value !== null && hooksCreated.has(value);
}

function isCall(value: unknown): value is WebCall {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.facility === "string" && typeof v.method === "string" && Array.isArray(v.args);
}

function stringOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The hooks object, created on first use from whatever a test put on the window before. */
export function webHooks(): RavelundWebHooks {
  const h = host();
  const existing = h.__ravelundWeb;
  if (isHooks(existing)) return existing;

  const seed: Record<string, unknown> =
    typeof existing === "object" && existing !== null ? (existing as Record<string, unknown>) : {};
  const seededCalls = Array.isArray(seed.calls) ? seed.calls.filter(isCall) : [];

  const hooks: RavelundWebHooks = {
    calls: seededCalls,
    sharedText: stringOrNull(seed.sharedText),
    initialLink: stringOrNull(seed.initialLink),
    pushClientId: typeof seed.pushClientId === "string" ? seed.pushClientId : "",
    installedApps: Array.isArray(seed.installedApps)
      ? seed.installedApps.filter((v): v is string => typeof v === "string")
      : [],
    weChatInstalled: seed.weChatInstalled === true,
    storageDenied: seed.storageDenied === true,
    emitLink(url: string) {
      if (typeof url === "string") links.emit(url);
    },
    shareText(text: string) {
      if (typeof text !== "string") return;
      if (shares.size > 0) shares.emit(text);
      else hooks.sharedText = text;
    },
  };
  hooksCreated.add(hooks);
  h.__ravelundWeb = hooks;
  return hooks;
}

export function recordWebCall(facility: string, method: string, ...args: unknown[]): void {
  webHooks().calls.push({ facility, method, args });
}

/** Listens for links handed to `emitLink`. */
export function onWebLink(listener: (url: string) => void): () => void {
  webHooks();
  return links.subscribe(listener);
}

/** Listens for texts handed to `shareText` while the app runs. */
export function onWebSharedText(listener: (text: string) => void): () => void {
  webHooks();
  return shares.subscribe(listener);
}
