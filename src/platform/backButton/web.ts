import type { BackButton } from "./types";

/** The browser has no back key; the navigator follows the history API instead. */
export class WebBackButton implements BackButton {
  subscribe(): () => void {
    return () => undefined;
  }
}
