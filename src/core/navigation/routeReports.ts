import { reaction } from "mobx";
import type { Apm } from "../../platform/apm/types";
import type { Navigator, StackEntry } from "./Navigator";

/**
 * The navigator's route observer for the APM SDK: every change of the top entry (a page, a
 * dialog or a sheet), the first one included, as its name and the previous top's name.
 * Arguments never go: they may carry a user's data.
 */
export function attachRouteReports(nav: Navigator, apm: Apm): () => void {
  return reaction(
    () => nav.top,
    (top: StackEntry | undefined, previous: StackEntry | undefined) => {
      if (!top) return;
      try {
        apm.routeChanged(top.name, previous?.name ?? null);
      } catch {
        // a report must never break the navigation
      }
    },
    { fireImmediately: true },
  );
}
