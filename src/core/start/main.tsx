import "../ui/app.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { reportUncaughtError } from "../errors";
import type { RouteDefinition } from "../navigation/types";
import { startApp } from "./startApp";

/**
 * The guarded start: uncaught errors and unhandled rejections anywhere in the app go to
 * the report, and the app keeps running.
 */
export async function main(
  container: HTMLElement,
  routes: () => readonly RouteDefinition[],
  before?: () => Promise<void>,
): Promise<void> {
  window.addEventListener("error", (event) => {
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
  try {
    await before?.();
    const root = await startApp(routes());
    createRoot(container).render(<StrictMode>{root}</StrictMode>);
  } catch (error) {
    reportUncaughtError(error);
  }
}
