import { UserStore, type LoginSession } from "../core/stores/UserStore";

/**
 * The JD authorisation that this app started and that has not come back yet. A JD return
 * link is taken only while one is under way, so that no other app or page can bind a JD
 * account of its choosing to the user. It belongs to the login that started it: a logout
 * or another login ends it, so that a late return binds nothing for the next user.
 */
interface JdWait {
  /** The "state" of the link the app handed out; null when that link carried none. */
  state: string | null;
  session: LoginSession;
}

let pending: JdWait | undefined;

/** Starts waiting for the return link for the login of `session`; the handle ends this very wait. */
export function beginJdAuthorization(
  state: string | null = null,
  session: LoginSession = UserStore.instance.session,
): object {
  const handle: JdWait = { state, session };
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

/** The wait under way, if its login is still the one; a wait of an ended login is dropped. */
function currentWait(): JdWait | undefined {
  if (pending && !UserStore.instance.isCurrent(pending.session)) pending = undefined;
  return pending;
}

/**
 * Takes the wait for a return link with `state`: the login it was started for, or undefined
 * when the link may not be handled now. A return with another state is someone else's: it
 * is refused and the wait goes on, so that the user's own return still counts. (A link
 * handed out without a state leaves nothing to compare.)
 */
export function takeJdAuthorization(state: string | null): LoginSession | undefined {
  const wait = currentWait();
  if (!wait) return undefined;
  if (wait.state !== null && wait.state !== state) return undefined;
  pending = undefined;
  return wait.session;
}

/** Forgets any wait (tests). */
export function clearJdAuthorization(): void {
  pending = undefined;
}

export function isJdAuthorizationPending(): boolean {
  return currentWait() !== undefined;
}
