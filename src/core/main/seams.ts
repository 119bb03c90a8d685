import type { MainController } from "./MainController";

/*
 * What the main controller starts in features built elsewhere. Each is replaced by its
 * feature's own function as that feature lands.
 */

/** Checks a clipboard text for shop links. */
export async function checkClipboard(_controller: MainController, _text: string): Promise<void> {
  // no clipboard check yet
}

/** Compares the installed build with the service's latest and offers the update. */
export async function checkAppVersion(_controller: MainController): Promise<void> {
  // no version check yet
}

/** Handles one incoming deep link (absent for none). */
export async function handleDeepLink(
  _controller: MainController,
  _link: string | null,
): Promise<void> {
  // no deep links yet
}

/** Re-tap of the selected tab: its list scrolls to the top. */
export function scrollMainTabToTop(_index: number): void {
  // tab pages are placeholders
}
