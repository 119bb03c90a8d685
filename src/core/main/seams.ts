import { checkClipboard as runClipboardCheck } from "../../pages/convert/clipboard/clipboardCheck";
import type { MainController } from "./MainController";

/*
 * What the main controller starts in features built elsewhere; the version check and the
 * tab scrolling are no-ops until their features exist.
 */

/** Checks a clipboard text for shop links. */
export function checkClipboard(controller: MainController, text: string): Promise<void> {
  return runClipboardCheck(controller, text);
}

/** Compares the installed build with the service's latest and offers the update. */
export async function checkAppVersion(_controller: MainController): Promise<void> {
  // no version check yet
}

/** Handles one incoming deep link (absent for none). */
export async function handleDeepLink(
  controller: MainController,
  link: string | null,
): Promise<void> {
  // no link: nothing to load at start-up
  if (link === null) return;
  const { handleDeepLink: handleIncomingLink } = await import("../../links/deepLinks");
  await handleIncomingLink(controller, link);
}

/** Re-tap of the selected tab: its list scrolls to the top. */
export function scrollMainTabToTop(_index: number): void {
  // tab pages are placeholders
}
