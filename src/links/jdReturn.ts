/**
 * The JD authorisation that this app started and that has not come back yet. A JD return
 * link is taken only while one is under way, so that no other app or page can bind a JD
 * account of its choosing to the user.
 */
let pending: object | undefined;

/** Starts waiting for the return link; the handle ends this very wait. */
export function beginJdAuthorization(): object {
  const handle = {};
  pending = handle;
  return handle;
}

/** Ends the wait (its page closed); a later wait of another start stays. */
export function endJdAuthorization(handle: object): void {
  if (pending === handle) pending = undefined;
}

/**
 * Ends the wait `ms` from now: its page handed the user to the JD app, whose answer comes
 * back through the system later. A wait of a later start is left alone.
 */
export function endJdAuthorizationAfter(handle: object, ms: number): void {
  setTimeout(() => {
    endJdAuthorization(handle);
  }, ms);
}

/** Whether a return link may be handled now; the wait is used up by it. */
export function takeJdAuthorization(): boolean {
  const wasPending = pending !== undefined;
  pending = undefined;
  return wasPending;
}

export function isJdAuthorizationPending(): boolean {
  return pending !== undefined;
}
