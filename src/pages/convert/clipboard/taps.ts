import type { SyntheticEvent } from "react";

/** The innermost tap target wins: the card's own tap (clearing the clipboard) must not run. */
export function stopTap(event: SyntheticEvent): void {
  event.stopPropagation();
}
