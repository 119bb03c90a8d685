/** Crash and error reporting (Umeng APM). */
export interface Apm {
  start(packageName: string, versionText: string): void;
  reportError(error: unknown, extra: Record<string, string>): void;
}
