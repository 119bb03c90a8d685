import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { describeError, fireAndForget } from "../../core/errors";
import { CaptchaRetry } from "../../core/http/CaptchaRetry";
import { ApiError } from "../../core/http/errors";
import type { Json, JsonMap } from "../../core/json";
import { token } from "../../core/registry/token";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { showToast } from "../../core/ui/overlay";
import type { SearchResult } from "../../models/conversion";
import type { GoodsDetailEntity } from "../../models/goods";
import { platform } from "../../platform";
import { FocusHandle } from "./FocusHandle";
import { SearchHistory } from "./SearchHistory";
import { SearchResultView, SearchResultViewToken } from "./SearchResultView";
import type { FlowOwner } from "../../core/owner";
import { initialTabParams, searchPlatformTabs, SortCode } from "./searchTabs";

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
  readonly history = new SearchHistory();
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
  /** The searches under way; the page's closing takes their indicators with it. */
  constructor() {
    super();
    makeObservable<
      SearchController,
      "startSearch" | "finishFirstPage" | "applyAnswer" | "applyFailure"
    >(this, {
      hotWords: observable.ref,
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
    // the history is the user's own: the next login's is read again (the store has cleared it)
    this.onLoginChange(() => {
      this.history.forget();
    });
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
    await this.history.show();
  }

  /** The words of the history the page shows. */
  get searchHistory(): string[] {
    return this.history.words;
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
    // one search's indicator is its own: a newer search's, in this tab or another, stays up
    const run = this.flow();
    const generation = this.startSearch(run, keyword, tab, refresh, silent);
    if (ask !== undefined) this.asking[tab] = ask;
    let answer: SearchResult;
    try {
      answer = await this.requestSearch(run, tab, this.tabSorts[tab] ?? SortCode.general);
    } catch (error) {
      if (generation === this.generations[tab] && !this.closed)
        this.applyFailure(tab, error, silent);
      return;
    } finally {
      if (ask !== undefined && this.asking[tab] === ask) this.asking[tab] = undefined;
      run.dismissLoading();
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

  private startSearch(
    run: FlowOwner,
    keyword: string,
    tab: number,
    refresh: boolean,
    silent: boolean,
  ): number {
    this.inputFocus.unfocus();
    releaseFocus();
    this.showResults = true;
    if (!silent) {
      run.showLoading();
      this.tabFailed[tab] = false;
      this.tabLoading[tab] = true;
    }
    if (refresh && !silent) this.history.add(keyword);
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

  /**
   * Writes the sort code and sends the tab's parameters as they are at the moment of the call
   * (again after a captcha, with what they are then).
   */
  private requestSearch(run: FlowOwner, tab: number, sort: string): Promise<SearchResult> {
    this.patchParams(tab, { sort });
    return CaptchaRetry(run, (verification) =>
      this.api.search2(this.tabParams[tab] ?? {}, verification),
    );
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
    this.history.clear();
  }
}

export const SearchControllerToken = token<SearchController>("SearchController");
