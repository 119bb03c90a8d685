/**
 * The JD authorisation that this app started and that has not come back yet. A JD return
 * link is taken only while one is under way, so that no other app or page can bind a JD
 * account of its choosing to the user.
 */
interface JdWait {
  /** The "state" of the link the app handed out; null when that link carried none. */
  state: string | null;
}

let pending: JdWait | undefined;

/** Starts waiting for the return link; the handle ends this very wait. */
export function beginJdAuthorization(state: string | null = null): object {
  const handle: JdWait = { state };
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

/**
 * Whether a return link with `state` may be handled now; it uses the wait up. A return with
 * another state is someone else's: it is refused and the wait goes on, so that the user's own
 * return still counts. (A link handed out without a state leaves nothing to compare.)
 */
export function takeJdAuthorization(state: string | null): boolean {
  if (!pending) return false;
  if (pending.state !== null && pending.state !== state) return false;
  pending = undefined;
  return true;
}

/** Forgets any wait (tests). */
export function clearJdAuthorization(): void {
  pending = undefined;
}

export function isJdAuthorizationPending(): boolean {
  return pending !== undefined;
}
