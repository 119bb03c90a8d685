import { trimmedMessage } from "../redact";
import { recordWebCall } from "../webHooks";
import type { Apm } from "./types";

export class WebApm implements Apm {
  start(packageName: string, versionText: string): void {
    recordWebCall("apm", "start", packageName, versionText);
  }

  reportError(error: unknown, _extra: Record<string, string>): void {
    // The message only: stacks, extras and error objects can carry headers and tokens.
    const message = trimmedMessage(error);
    recordWebCall("apm", "reportError", message);
    console.error(`[apm] ${message}`);
  }

  routeChanged(route: string, previousRoute: string | null): void {
    recordWebCall("apm", "routeChanged", route, previousRoute);
  }
}
