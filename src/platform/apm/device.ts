import { registerPlugin } from "@capacitor/core";
import { trimmedMessage } from "../redact";
import type { Apm } from "./types";

interface UmengApmPlugin {
  start(options: { packageName: string; versionText: string }): Promise<void>;
  reportError(options: {
    message: string;
    stack: string;
    extra: Record<string, string>;
  }): Promise<void>;
}

let plugin: UmengApmPlugin | undefined;

function umengApm(): UmengApmPlugin {
  plugin ??= registerPlugin<UmengApmPlugin>("UmengApm");
  return plugin;
}

/** Reporting must never itself fail the app, so every rejection ends here. */
export class DeviceApm implements Apm {
  start(packageName: string, versionText: string): void {
    umengApm()
      .start({ packageName, versionText })
      .catch(() => undefined);
  }

  reportError(error: unknown, extra: Record<string, string>): void {
    // Text only: the raw error object may hold request headers with the token.
    const stack = error instanceof Error && typeof error.stack === "string" ? error.stack : "";
    umengApm()
      .reportError({ message: trimmedMessage(error), stack, extra })
      .catch(() => undefined);
  }
}
