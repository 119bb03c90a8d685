import { action, makeObservable, observable } from "mobx";
import { platform } from "../../platform";
import { reportUncaughtError } from "../errors";
import { UserInfo } from "../../models/UserInfo";
import { isEmptyText } from "../../utils/text";
import { EventBus } from "./EventBus";
import { Prefs } from "./Prefs";

export const USER_INFO_KEY = "userInfo";
/** The logged-in user's balance as the mine tab last read it. */
export const BALANCE_KEY = "balance";

/**
 * What the phone keeps for the logged-in user: none of it may be shown to, or written back
 * by, whoever logs in next.
 */
export const USER_SCOPED_KEYS = [
  "search_history",
  "goods_history",
  BALANCE_KEY,
  "collection_list",
] as const;

/**
 * One login, from its start to its end (a logout, a deletion, a 2001, or a save of another
 * user or token). A flow takes the session before its first request and hands it to the
 * writer: an answer that comes after the login changed is then written for nobody.
 */
export interface LoginSession {
  readonly serial: number;
}

/** A change of who is logged in; `previous` is undefined when nobody was. */
export interface LoginChange {
  readonly previous: UserInfo | undefined;
  readonly next: UserInfo | undefined;
}

export type LoginChangeListener = (change: LoginChange) => void;

function sameLogin(a: UserInfo, b: UserInfo): boolean {
  return a.id === b.id && a.token === b.token;
}

/** The process-wide holder of the logged-in user; the stored record is a secret. */
export class UserStore {
  private static current: UserStore | undefined;
  currentUser: UserInfo | undefined = undefined;
  private currentSession: LoginSession = { serial: 0 };
  private reading: Promise<UserInfo | undefined> | undefined;
  /** Bumped by every save and clear, so that a read under way does not bring an old user back. */
  private writes = 0;
  /**
   * The stored record's text as last read or written, undefined when none is stored: "user_info"
   * is posted only when it changes, so a listener that reloads on it can never loop with the
   * envelope's clearing of an expired login.
   */
  private storedText: string | undefined;
  /** The secure store's writes, one after the other: a late save never lands after a clear. */
  private persisting: Promise<void> = Promise.resolve();
  private readonly loginListeners = new Set<LoginChangeListener>();

  static get instance(): UserStore {
    if (!UserStore.current) {
      UserStore.current = new UserStore();
      UserStore.current.getUser().catch(reportUncaughtError);
    }
    return UserStore.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    UserStore.current = undefined;
  }

  constructor() {
    makeObservable<UserStore, "setCurrent">(this, {
      currentUser: observable.ref,
      setCurrent: action,
    });
  }

  get isLoggedIn(): boolean {
    return this.currentUser !== undefined;
  }

  /** The login now; take it before the first request of a flow that will write the user. */
  get session(): LoginSession {
    return this.currentSession;
  }

  /** Whether no login or logout happened since `session` was taken. */
  isCurrent(session: LoginSession): boolean {
    return session === this.currentSession;
  }

  getUser(): Promise<UserInfo | undefined> {
    if (this.currentUser) return Promise.resolve(this.currentUser);
    this.reading ??= this.read().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  async load(): Promise<void> {
    await this.getUser();
  }

  /**
   * Stores `user` (a login, or the user as the service answered) if the login is still the
   * one of `from`; answers whether it did. The check and the write are one step: nothing can
   * log out between them. Settles once the record is on the device.
   */
  saveUser(from: LoginSession, user: UserInfo): Promise<boolean> {
    if (!this.isCurrent(from)) return Promise.resolve(false);
    const previous = this.currentUser;
    const newLogin = previous === undefined || !sameLogin(previous, user);
    this.writes += 1;
    if (newLogin) this.currentSession = { serial: this.currentSession.serial + 1 };
    // what the phone kept for the user before goes before the next one can write any
    const cleared =
      newLogin && previous !== undefined ? this.removeUserScopedData() : Promise.resolve();
    this.setCurrent(user);
    const text = JSON.stringify(UserInfo.toJson(user));
    const changed = text !== this.storedText;
    this.storedText = text;
    const stored = this.persist(() => platform.secureStore.set(USER_INFO_KEY, text));
    // analytics follows the write and never holds it up
    platform.analytics.signIn(String(user.id ?? "")).catch(() => undefined);
    if (newLogin) this.announce({ previous, next: user });
    if (changed) EventBus.instance.post("user_info");
    return Promise.all([stored, cleared]).then(() => true);
  }

  /**
   * Changes fields of the stored user (a new phone, the push id), if the login is still the
   * one of `from` and someone is logged in; answers whether it did.
   */
  updateUser(from: LoginSession, change: (user: UserInfo) => UserInfo): Promise<boolean> {
    const user = this.currentUser;
    if (!user || !this.isCurrent(from)) return Promise.resolve(false);
    return this.saveUser(from, change(user));
  }

  /**
   * Ends the login of `from` (a logout, a deletion, an expired token), unless it has ended
   * already; answers whether it was still the login. What the user kept on the phone goes
   * with it.
   */
  clearUser(from: LoginSession): Promise<boolean> {
    if (!this.isCurrent(from)) return Promise.resolve(false);
    const previous = this.currentUser;
    const changed = previous !== undefined || this.storedText !== undefined;
    this.writes += 1;
    this.setCurrent(undefined);
    this.storedText = undefined;
    if (previous !== undefined) this.currentSession = { serial: this.currentSession.serial + 1 };
    // started now, so that they land before anything a later login writes
    const removed = Promise.all([
      this.persist(() => platform.secureStore.remove(USER_INFO_KEY)),
      this.removeUserScopedData(),
    ]);
    platform.analytics.signOff().catch(() => undefined);
    if (previous !== undefined) this.announce({ previous, next: undefined });
    if (changed) EventBus.instance.post("user_info");
    return removed.then(() => true);
  }

  /**
   * Tells `listener` of every change of who is logged in, at the change. "user_info" is also
   * posted for updates of the same login; this is not.
   */
  onLoginChange(listener: LoginChangeListener): () => void {
    this.loginListeners.add(listener);
    return () => {
      this.loginListeners.delete(listener);
    };
  }

  private announce(change: LoginChange): void {
    for (const listener of [...this.loginListeners]) {
      try {
        listener(change);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  private removeUserScopedData(): Promise<unknown> {
    return Promise.all(USER_SCOPED_KEYS.map((key) => Prefs.instance.remove(key)));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const next = this.persisting.then(write, write);
    this.persisting = next.catch(() => undefined);
    return next;
  }

  private async read(): Promise<UserInfo | undefined> {
    const writes = this.writes;
    const text = await platform.secureStore.get(USER_INFO_KEY);
    if (text === null || text === "") return undefined;
    let user: UserInfo;
    try {
      user = UserInfo.fromJson(JSON.parse(text));
      // a record without a token cannot make a request as anyone
      if (isEmptyText(user.token)) throw new TypeError("stored user has no token");
    } catch (error) {
      // an unreadable record counts as logged out, else every start would fail on it
      console.warn("stored user unreadable:", error instanceof Error ? error.name : "error");
      if (writes === this.writes)
        await this.persist(() => platform.secureStore.remove(USER_INFO_KEY));
      return undefined;
    }
    if (writes !== this.writes) return this.currentUser;
    // the record on the device is the login the session stands for: no new session
    this.storedText = JSON.stringify(UserInfo.toJson(user));
    this.setCurrent(user);
    return user;
  }

  private setCurrent(user: UserInfo | undefined): void {
    this.currentUser = user;
  }
}
