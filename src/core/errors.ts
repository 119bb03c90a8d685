import { platform } from "../platform";
import { failureWasShown } from "./http/errors";

/** Trims an error to what may leave the app: its kind and message, never request details. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === "string") return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * Every uncaught error ends here: the console and the APM report. The app keeps running. A
 * refusal the user has already been shown (a service message, the login page) was handled
 * by that showing: it is no crash, and reporting it would bury the real ones.
 */
export function reportUncaughtError(error: unknown): void {
  if (failureWasShown(error)) return;
  console.error("uncaught:", describeError(error));
  try {
    platform.apm.reportError(error instanceof Error ? error : new Error(describeError(error)), {});
  } catch {
    // the report itself must never throw
  }
}

/** Starts work without waiting for it; a failure goes to the uncaught-error report. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === "function" ? safeStart(work) : work;
  promise.catch(reportUncaughtError);
}

function safeStart(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
