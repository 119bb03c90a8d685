import { action, makeObservable, observable } from "mobx";
import { platform } from "../../platform";
import { fireAndForget } from "../errors";
import { UserInfo } from "../../models/UserInfo";
import { isEmptyText } from "../../utils/text";
import { EventBus } from "./EventBus";
import { Prefs } from "./Prefs";

export const USER_INFO_KEY = "userInfo";
/** The logged-in user's balance as the mine tab last read it. */
export const BALANCE_KEY = "balance";

/** The process-wide holder of the logged-in user; the stored record is a secret. */
export class UserStore {
  private static current: UserStore | undefined;
  currentUser: UserInfo | undefined = undefined;
  private reading: Promise<UserInfo | undefined> | undefined;
  /** Bumped by every save and clear, so that a read under way does not bring an old user back. */
  private generation = 0;
  /**
   * The stored record's text as last read or written, undefined when none is stored: "user_info"
   * is posted only when it changes, so a listener that reloads on it can never loop with the
   * envelope's clearing of an expired login.
   */
  private storedText: string | undefined;

  static get instance(): UserStore {
    if (!UserStore.current) {
      UserStore.current = new UserStore();
      fireAndForget(UserStore.current.getUser());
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

  async saveUser(user: UserInfo): Promise<void> {
    try {
      await platform.analytics.signIn(String(user.id ?? ""));
    } catch {
      // analytics must not stop a login
    }
    this.generation += 1;
    this.setCurrent(user);
    const text = JSON.stringify(UserInfo.toJson(user));
    const changed = text !== this.storedText;
    this.storedText = text;
    await platform.secureStore.set(USER_INFO_KEY, text);
    if (changed) EventBus.instance.post("user_info");
  }

  async clearUser(): Promise<void> {
    this.generation += 1;
    const changed = this.currentUser !== undefined || this.storedText !== undefined;
    this.setCurrent(undefined);
    this.storedText = undefined;
    await platform.secureStore.remove(USER_INFO_KEY);
    await Prefs.instance.remove("search_history");
    await Prefs.instance.remove("goods_history");
    // whoever logs in next must not be judged by this user's figure
    await Prefs.instance.remove(BALANCE_KEY);
    if (changed) EventBus.instance.post("user_info");
    try {
      await platform.analytics.signOff();
    } catch {
      // ignored
    }
  }

  private async read(): Promise<UserInfo | undefined> {
    const generation = this.generation;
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
      if (generation === this.generation) await platform.secureStore.remove(USER_INFO_KEY);
      return undefined;
    }
    if (generation !== this.generation) return this.currentUser;
    this.storedText = JSON.stringify(UserInfo.toJson(user));
    this.setCurrent(user);
    return user;
  }

  private setCurrent(user: UserInfo | undefined): void {
    this.currentUser = user;
  }
}
