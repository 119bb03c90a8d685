import { recordWebCall } from "../webHooks";
import type { SystemUi } from "./types";

/** Shown in place of the app once it has "exited", since a tab cannot close itself. */
function showClosedScreen(appName: string): void {
  document.documentElement.dataset.appExited = "1";
  const screen = document.createElement("div");
  screen.setAttribute("role", "status");
  screen.style.cssText =
    "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;" +
    "background:#FFFFFF;color:#333333;font-size:16px;font-family:sans-serif;";
  screen.textContent = appName === "" ? "已退出" : `${appName} 已退出`;
  document.body.replaceChildren(screen);
}

/** The browser has no orientation lock or system bars worth forcing; calls are recorded only. */
export class WebSystemUi implements SystemUi {
  lockPortrait(): Promise<void> {
    recordWebCall("system", "lockPortrait");
    return Promise.resolve();
  }

  setSystemBars(): Promise<void> {
    recordWebCall("system", "setSystemBars");
    return Promise.resolve();
  }

  moveTaskBack(): Promise<void> {
    recordWebCall("system", "moveTaskBack");
    return Promise.resolve();
  }

  exitApp(appName = ""): void {
    recordWebCall("system", "exitApp");
    try {
      showClosedScreen(appName);
    } catch {
      // No document (tests without a DOM): recording is all there is to do.
    }
  }
}
