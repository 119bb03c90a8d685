import { action, makeObservable, observable, runInAction } from "mobx";
import { fireAndForget } from "../../core/errors";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore, type LoginSession } from "../../core/stores/UserStore";

export const SEARCH_HISTORY_MAX = 10;

/** The history after a search for `keyword`: newest first, no repeat, at most ten. */
function withWord(history: readonly string[], keyword: string): string[] {
  const next = [...history];
  const same = next.indexOf(keyword);
  if (same >= 0) next.splice(same, 1);
  if (next.length >= SEARCH_HISTORY_MAX) next.pop();
  next.unshift(keyword);
  return next;
}

/**
 * The search page's history: the words of the login now, newest first. It is the user's own:
 * at a login change the page forgets what it knew (the store has cleared the stored words),
 * and a word searched before the change is written for nobody.
 */
export class SearchHistory {
  /** The words the page shows; none until `show`. */
  words: string[] = [];
  /**
   * The stored history as this page knows it, once read. Until then a search adds its word
   * to what is stored, so that a search before the hot words have come (or after they
   * failed) does not write over the stored history.
   */
  private known: string[] | undefined;
  private stored: Promise<string[]> | undefined;
  /** The history shows only once the hot words have come. */
  private shown = false;

  constructor() {
    makeObservable<SearchHistory, "write">(this, {
      words: observable.ref,
      forget: action,
      add: action,
      clear: action,
      write: action,
    });
  }

  /** Shows the stored words, read for the login now. */
  async show(): Promise<void> {
    const session = UserStore.instance.session;
    const stored = await this.read();
    // read for a login that has ended: read again for the login now
    if (!UserStore.instance.isCurrent(session)) {
      await this.show();
      return;
    }
    runInAction(() => {
      this.known ??= stored;
      this.words = this.known;
      this.shown = true;
    });
  }

  /** Another login: what the page knew was the previous user's. */
  forget(): void {
    this.known = undefined;
    this.stored = undefined;
    if (!this.shown) return;
    this.words = [];
    fireAndForget(this.show());
  }

  /** A new search for `keyword`, by the login now. */
  add(keyword: string): void {
    const session = UserStore.instance.session;
    const known = this.known;
    if (known) {
      this.write(session, withWord(known, keyword));
      return;
    }
    // an unreadable stored history is written over, as a loaded empty one would be
    const stored = this.read().catch(() => []);
    fireAndForget(
      stored.then((list) => {
        this.write(session, withWord(this.known ?? list, keyword));
      }),
    );
  }

  /** Empties the history at once; no confirmation. */
  clear(): void {
    this.known = [];
    this.words = [];
    fireAndForget(Prefs.instance.remove("search_history"));
  }

  private read(): Promise<string[]> {
    this.stored ??= Prefs.instance.getSearchHistory();
    return this.stored;
  }

  /** Stores the history for the login of `session` only. */
  private write(session: LoginSession, history: string[]): void {
    if (!UserStore.instance.isCurrent(session)) return;
    this.known = history;
    if (this.shown) this.words = history;
    fireAndForget(Prefs.instance.setSearchHistory(history));
  }
}
