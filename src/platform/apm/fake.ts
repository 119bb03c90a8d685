/*
 * Keeps what it is told in public fields to be read back: the last start, and the reports and
 * route changes in call order.
 */
import type { Apm } from "./types";

export interface ApmReport {
  error: unknown;
  extra: Record<string, string>;
}

export class FakeApm implements Apm {
  started: { packageName: string; versionText: string } | null = null;
  readonly reports: ApmReport[] = [];
  /** Each route change as "previous -> route". */
  readonly routes: string[] = [];

  start(packageName: string, versionText: string): void {
    this.started = { packageName, versionText };
  }

  reportError(error: unknown, extra: Record<string, string>): void {
    // The extras are copied, while the error is kept by reference and can be compared by identity.
    this.reports.push({ error, extra: { ...extra } });
  }

  routeChanged(route: string, previousRoute: string | null): void {
    // A first route "home" is kept as "null -> home".
    this.routes.push(`${previousRoute ?? "null"} -> ${route}`);
  }
}
