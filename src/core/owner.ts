import { dismissLoading, showLoading, type NestedOwner } from "./ui/overlay";

/**
 * Whose behalf something is done on: a page's controller, or the app. What a page started
 * (a navigation whose code is loading, a question, a jump to another app) lands nowhere once
 * that page has closed.
 */
export interface Owner {
  readonly closed: boolean;
}

/**
 * What a flow started from a page needs of that page. A flow outside the page's controller
 * takes it as an argument and checks `closed` after each await before it shows or opens
 * anything.
 */
export interface PageOwner extends Owner {
  /**
   * Runs `show` (open a page, show a dialog) at once while the page is open, nothing after;
   * a navigation it starts whose code is still loading lands only while the page is open.
   * What `show` starts after an await is not covered: such a flow takes the owner instead.
   */
  present<T>(show: () => T): T | undefined;
  showLoading(status?: string): void;
  /** Hides the indicator this owner showed, and no other. */
  dismissLoading(): void;
}

let presenting: Owner | undefined;

/** Runs `show` with `owner` as the owner of what it opens. */
export function presentAs<T>(owner: Owner, show: () => T): T {
  const outer = presenting;
  presenting = owner;
  try {
    return show();
  } finally {
    presenting = outer;
  }
}

/** The owner of the `present` running now, if any. */
export function presentingOwner(): Owner | undefined {
  return presenting;
}

/**
 * The owner of flows that belong to the app as a whole (an expired login's login page, a
 * push, a shared route, a returning authorisation), which never closes.
 */
export const APP_OWNER: PageOwner = {
  closed: false,
  present: (show) => presentAs(APP_OWNER, show),
  showLoading: (status) => {
    showLoading(status, APP_OWNER);
  },
  dismissLoading: () => {
    dismissLoading(APP_OWNER);
  },
};

/**
 * One flow's share of a page (a search run, a re-conversion, what a dialog's buttons start):
 * it closes with the page, or when `ended` says so, and the indicator it shows is its own, so
 * that one flow's end never hides another's. The page's close hides it too.
 */
export class FlowOwner implements PageOwner, NestedOwner {
  constructor(
    readonly within: Owner,
    private readonly ended: () => boolean = () => false,
  ) {}

  get closed(): boolean {
    return this.within.closed || this.ended();
  }

  present<T>(show: () => T): T | undefined {
    return this.closed ? undefined : presentAs(this, show);
  }

  showLoading(status?: string): void {
    if (!this.closed) showLoading(status, this);
  }

  dismissLoading(): void {
    dismissLoading(this);
  }
}
