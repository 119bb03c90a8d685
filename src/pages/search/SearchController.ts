import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { describeError, fireAndForget } from "../../core/errors";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { ApiError } from "../../core/http/errors";
import type { Json, JsonMap } from "../../core/json";
import { token } from "../../core/registry/token";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { showToast } from "../../core/ui/overlay";
import type { SearchResult } from "../../models/conversion";
import type { GoodsDetailEntity } from "../../models/goods";
import { platform } from "../../platform";
import { FocusHandle } from "./FocusHandle";
import { initialTabParams, searchPlatformTabs, SortCode } from "./searchTabs";
import { SearchResultView, SearchResultViewToken } from "./SearchResultView";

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

/** Moves the focus off whatever input holds it, so that the keyboard closes. */
function releaseFocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The search page's state: the keyword, hot words and history, and per platform tab
 * its request parameters, sort code and results. Every search request goes through
 * `search`.
 */
export class SearchController extends BasePageController {
  hotWords: string[] = [];
  searchHistory: string[] = [];
  /** The search box's text. */
  keyword = "";
  showResults = false;
  showClearIcon = false;
  readonly inputFocus = new FocusHandle();
  /** The tab the tab bar shows. */
  selectedTab = 0;
  /** The tab whose state a search uses. */
  currentTab = 0;
  tabParams: JsonMap[] = searchPlatformTabs.map(initialTabParams);
  tabSorts: string[] = searchPlatformTabs.map(() => SortCode.general);
  tabGoods: GoodsDetailEntity[][] = searchPlatformTabs.map(() => []);
  /** Per tab: its first page could not be had (no answer, or none readable); the view offers a retry. */
  tabFailed: boolean[] = searchPlatformTabs.map(() => false);
  /**
   * Per tab: the first page of a new search, sort or filter is on its way. An empty list
   * then means "not yet", not "nothing found".
   */
  tabLoading: boolean[] = searchPlatformTabs.map(() => false);
  resultViews: SearchResultView[] = [];
  /**
   * Per tab, bumped by every search that replaces the list: an answer that comes back for
   * an older one (a new word, sort or filter was chosen meanwhile) is dropped.
   */
  private readonly generations: number[] = searchPlatformTabs.map(() => 0);
  /**
   * Per tab, what the new search, re-sort or filter under way asked for: the same asked
   * again (a double tap) sends nothing, while a different one goes ahead of it.
   */
  private readonly asking: (string | undefined)[] = searchPlatformTabs.map(() => undefined);
  /**
   * The stored history as this page knows it, once read. Until then a search adds its word
   * to what is stored, so that a search before the hot words have come (or after they
   * failed) does not write over the stored history.
   */
  private knownHistory: string[] | undefined;
  private storedHistory: Promise<string[]> | undefined;
  /** The history shows only once the hot words have come. */
  private historyShown = false;

  constructor() {
    super();
    makeObservable<
      SearchController,
      "updateHistory" | "startSearch" | "finishFirstPage" | "applyAnswer" | "applyFailure"
    >(this, {
      hotWords: observable.ref,
      searchHistory: observable.ref,
      keyword: observable,
      showResults: observable,
      showClearIcon: observable,
      selectedTab: observable,
      tabParams: observable.shallow,
      tabSorts: observable.shallow,
      tabGoods: observable.shallow,
      tabFailed: observable.shallow,
      tabLoading: observable.shallow,
      setKeyword: action,
      updateClearButton: action,
      clearKeyword: action,
      setTabSort: action,
      patchParams: action,
      onTabChanged: action,
      onKeyboardVisibilityChanged: action,
      clearHistory: action,
      updateHistory: action,
      startSearch: action,
      finishFirstPage: action,
      applyAnswer: action,
      applyFailure: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.resultViews = searchPlatformTabs.map(
      (tab) =>
        this.scope?.tryFind(SearchResultViewToken, String(tab.index)) ??
        new SearchResultView(tab.index),
    );
    this.addDisposer(
      platform.keyboard.subscribe((visible) => {
        this.onKeyboardVisibilityChanged(visible);
      }),
    );
    this.inputFocus.requestFocus();
    fireAndForget(this.loadWords());
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onJdAuthorized(event);
      }),
    );
  }

  /** Hot words first; the history only once they have come. */
  async loadWords(): Promise<void> {
    let words: string[];
    try {
      words = await this.api.hotWords();
    } catch {
      return;
    }
    runInAction(() => {
      this.hotWords = words;
    });
    const stored = await this.readStoredHistory();
    runInAction(() => {
      this.knownHistory ??= stored;
      this.searchHistory = this.knownHistory;
      this.historyShown = true;
    });
  }

  private readStoredHistory(): Promise<string[]> {
    this.storedHistory ??= Prefs.instance.getSearchHistory();
    return this.storedHistory;
  }

  /** The search box's change handler. */
  setKeyword(text: string): void {
    this.keyword = text;
    this.updateClearButton(text);
  }

  updateClearButton(text: string): void {
    this.showClearIcon = text !== "";
  }

  /** The clear glyph: an empty box, no request, the mode stays. */
  clearKeyword(): void {
    this.keyword = "";
    this.showClearIcon = false;
  }

  setTabSort(tab: number, code: string): void {
    this.tabSorts[tab] = code;
  }

  /** Changes some parameters of a tab; the tab's map is replaced, so its observers hear it. */
  patchParams(tab: number, patch: Record<string, Json>): void {
    const current = this.tabParams[tab];
    if (current) this.tabParams[tab] = { ...current, ...patch };
  }

  /** Starts `search` without waiting; it shows its own failures, anything else is reported. */
  runSearch(refresh: boolean, silent: boolean): void {
    fireAndForget(this.search(refresh, silent));
  }

  loadMore(): Promise<void> {
    return this.search(false, true);
  }

  /**
   * The one search routine: a new search (refresh), a re-sort or filter (neither) or the
   * next page (silent, appended). A failure is shown, never passed on: the service's
   * refusal as its toast, any other failed first page as the failure view with a retry, a
   * failed next page on the footer.
   */
  async search(refresh: boolean, silent: boolean): Promise<void> {
    const keyword = this.keyword;
    const tab = this.currentTab;
    if (keyword === "") {
      // a next page asked for with an empty box: the footer goes back to idle
      if (silent) this.resultViews[tab]?.loadMoreController.loadComplete();
      return;
    }
    const ask = silent ? undefined : this.askOf(tab, keyword, refresh);
    if (ask !== undefined && ask === this.asking[tab]) return;
    const generation = this.startSearch(keyword, tab, refresh, silent);
    if (ask !== undefined) this.asking[tab] = ask;
    let answer: SearchResult;
    try {
      answer = await this.requestSearch(tab, this.tabSorts[tab] ?? SortCode.general);
    } catch (error) {
      if (generation === this.generations[tab] && !this.closed)
        this.applyFailure(tab, error, silent);
      return;
    } finally {
      if (ask !== undefined && this.asking[tab] === ask) this.asking[tab] = undefined;
      // an older search's answer leaves the newer one's overlay up
      if (!silent && generation === this.generations[tab]) this.finishFirstPage(tab);
    }
    if (generation !== this.generations[tab] || this.closed) return;
    this.applyAnswer(tab, answer, silent);
  }

  private askOf(tab: number, keyword: string, refresh: boolean): string {
    // a new search starts from fresh parameters; a re-sort or filter sends the tab's own
    if (refresh) return JSON.stringify([keyword]);
    // "sort" is written into the map as the request goes: the sort code stands for it
    const params = { ...this.tabParams[tab], sort: null };
    return JSON.stringify([keyword, this.tabSorts[tab], params]);
  }

  /** The failure view's "重新加载": the tab's first page again, with what it asked for. */
  retrySearch(tab: number): void {
    this.currentTab = tab;
    this.runSearch(false, false);
  }

  private startSearch(keyword: string, tab: number, refresh: boolean, silent: boolean): number {
    this.inputFocus.unfocus();
    releaseFocus();
    this.showResults = true;
    if (!silent) {
      this.showLoading();
      this.tabFailed[tab] = false;
      this.tabLoading[tab] = true;
    }
    if (refresh && !silent) this.updateHistory(keyword);
    if (refresh) {
      this.patchParams(tab, {
        pageId: "1",
        lowPrice: "",
        highPrice: "",
        listId: "",
        keyWords: keyword,
      });
      this.tabSorts[tab] = SortCode.general;
      this.tabGoods[tab] = [];
    }
    if (!silent) this.generations[tab] = (this.generations[tab] ?? 0) + 1;
    return this.generations[tab] ?? 0;
  }

  private finishFirstPage(tab: number): void {
    this.tabLoading[tab] = false;
    this.dismissLoading();
  }

  private applyAnswer(tab: number, answer: SearchResult, silent: boolean): void {
    this.patchParams(tab, { pageId: String(answer.pageId ?? 1), listId: answer.listId ?? "" });
    const data = answer.data ?? [];
    this.tabGoods[tab] = silent ? [...(this.tabGoods[tab] ?? []), ...data] : [...data];
    this.resultViews[tab]?.loadMoreController.loadComplete();
  }

  private applyFailure(tab: number, error: unknown, silent: boolean): void {
    const footer = this.resultViews[tab]?.loadMoreController;
    // the footer is handed back either way: a next page may have been on its way
    if (silent) footer?.loadFailed();
    else footer?.loadComplete();
    if (error instanceof ApiError) {
      if (error.msg !== "") showToast(error.msg);
      return;
    }
    console.log("search failed:", describeError(error));
    if (silent) return;
    // the first page of what was asked for did not come: the old list is not its answer
    this.tabGoods[tab] = [];
    this.tabFailed[tab] = true;
  }

  /** Writes the sort code and sends the tab's parameters as they are at the moment of the call. */
  requestSearch(tab: number, sort: string): Promise<SearchResult> {
    this.patchParams(tab, { sort });
    return CaptchaRetry(
      async (verification) => {
        const params = this.tabParams[tab] ?? {};
        if (verification === undefined) return this.api.search2(params);
        this.showLoading();
        try {
          return await this.api.search2(params, verification);
        } finally {
          this.dismissLoading();
        }
      },
      () => {
        this.dismissLoading();
      },
    );
  }

  private updateHistory(keyword: string): void {
    const known = this.knownHistory;
    if (known) {
      this.writeHistory(withWord(known, keyword));
      return;
    }
    // an unreadable stored history is written over, as a loaded empty one would be
    const stored = this.readStoredHistory().catch(() => []);
    fireAndForget(
      stored.then((list) => {
        runInAction(() => {
          this.writeHistory(withWord(this.knownHistory ?? list, keyword));
        });
      }),
    );
  }

  private writeHistory(history: string[]): void {
    this.knownHistory = history;
    if (this.historyShown) this.searchHistory = history;
    fireAndForget(Prefs.instance.setSearchHistory(history));
  }

  /** The tab bar settled on `index`: a tab not yet searched with the box's word searches. */
  onTabChanged(index: number): void {
    this.selectedTab = index;
    this.currentTab = index;
    if (this.tabParams[index]?.keyWords !== this.keyword) this.runSearch(true, false);
  }

  onKeyboardVisibilityChanged(visible: boolean): void {
    this.showClearIcon = this.keyword !== "";
    if (visible) {
      this.showResults = false;
      return;
    }
    this.inputFocus.unfocus();
    this.showResults = this.keyword !== "" && this.tabParams[this.currentTab]?.keyWords !== "";
  }

  onJdAuthorized(event: AppEvent): void {
    if (event === "jd_oauth_success") this.runSearch(true, false);
  }

  /** Empties the history at once; no confirmation. */
  clearHistory(): void {
    this.knownHistory = [];
    this.searchHistory = [];
    fireAndForget(Prefs.instance.remove("search_history"));
  }
}

export const SearchControllerToken = token<SearchController>("SearchController");
