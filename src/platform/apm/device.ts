import { lazyPlugin } from "../pluginSupport";
import { trimmedMessage } from "../redact";
import type { Apm } from "./types";

interface UmengApmPlugin {
  start(options: { packageName: string; versionText: string }): Promise<void>;
  reportError(options: {
    message: string;
    stack: string;
    extra: Record<string, string>;
  }): Promise<void>;
  routeChanged(options: { route: string; previousRoute: string | null }): Promise<void>;
}

const umengApm = lazyPlugin<UmengApmPlugin>("UmengApm");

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

  routeChanged(route: string, previousRoute: string | null): void {
    umengApm()
      .routeChanged({ route, previousRoute })
      .catch(() => undefined);
  }
}
