import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { isJsonMap, textOf } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore, type LoginSession } from "../../core/stores/UserStore";
import { handleDeepLink } from "../../links/deepLinks";
import { linkSettings } from "../../links/linkSettings";
import type { WebPageOptions } from "../../core/seams";
import { platform } from "../../platform";
import { mayUseGeolocation, type HandlerCaller } from "./hosts";
import { callWebJsHandler, registerWebJsHandlers, type WebJsHandler } from "./jsHandlers";
import {
  applyWebViewUrlRules,
  isLoadableAddress,
  normalizeAddress,
  type NavigationDecision,
} from "./urlRules";
import type { GeolocationAnswer, WebViewController, WebViewEvents } from "./webView";

export { WebPageControllerToken } from "./webPageToken";

export type { GeolocationAnswer } from "./webView";

/** How far (CSS pixels) a pull must go for its release to refresh the page. */
export const PULL_TO_REFRESH_DISTANCE = 60;

/** A route argument as a text; absent is empty. */
export function routeText(args: unknown, key: string): string {
  if (!isJsonMap(args)) return "";
  const value = args[key];
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : textOf(value);
}

/**
 * One in-app web page: its address, the web view's progress and history, the navigation
 * rules, the handlers and the geolocation prompt.
 */
export class WebPageController extends BasePageController implements WebViewEvents {
  url = "";
  canGoBack = false;
  progressVisible = false;
  progress = 0;
  refreshing = false;
  /** How far the page is being pulled down now; 0 when it is not. */
  pullDistance = 0;
  /** The last load failed: the no-network view with its retry stands in for the page. */
  loadFailed = false;
  locationNoteVisible = false;
  webViewController: WebViewController | undefined;
  /** The login the page was opened under: its "logout" ends that one only. */
  readonly openedUnder: LoginSession = UserStore.instance.session;
  private leftForApp = false;
  private handlers = new Map<string, WebJsHandler>();

  constructor(private readonly options: WebPageOptions = {}) {
    super();
    makeObservable(this, {
      canGoBack: observable,
      progressVisible: observable,
      progress: observable,
      refreshing: observable,
      pullDistance: observable,
      loadFailed: observable,
      locationNoteVisible: observable,
      onPull: action,
      onPullEnd: action,
      retry: action,
      onLoadStart: action,
      onProgress: action,
      onLoadStop: action,
      onLoadError: action,
      onHistoryChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.url = routeText(this.routeArgs, "url");
    this.addDisposer(
      EventBus.instance.listen((event) => {
        if (event === "web_reload_qelmor") this.webViewController?.loadUrl(this.loadableUrl());
      }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.options.onClose?.({ leftForApp: this.leftForApp });
  }

  /** The web view exists: the handlers go on it and the page's address loads. */
  attachWebView(view: WebViewController): void {
    this.webViewController = view;
    this.handlers = registerWebJsHandlers(this);
    // a view attached again (a remount) keeps its history instead of loading once more
    if (view.currentUrl !== "") return;
    view.loadUrl(this.loadableUrl());
  }

  /** The page's own address as it may load: loads of it do not pass the navigation rules. */
  private loadableUrl(): string {
    const address = normalizeAddress(this.url);
    return isLoadableAddress(address) ? address : "about:blank";
  }

  reload(): void {
    if (!this.webViewController) return;
    runInAction(() => {
      this.refreshing = true;
    });
    this.webViewController.reload();
  }

  /** The no-network view's retry. */
  retry(): void {
    this.loadFailed = false;
    this.reload();
  }

  onPull(distance: number): void {
    if (this.refreshing) return;
    this.pullDistance = distance;
  }

  onPullEnd(): void {
    const far = this.pullDistance >= PULL_TO_REFRESH_DISTANCE;
    this.pullDistance = 0;
    if (far && !this.refreshing) this.reload();
  }

  onLoadStart(_url: string): void {
    this.progressVisible = true;
    this.progress = 0;
    this.loadFailed = false;
  }

  onProgress(percent: number): void {
    this.canGoBack = this.webViewController?.canGoBack() ?? false;
    this.progress = percent / 100;
    if (percent >= 100) {
      this.progressVisible = false;
      this.refreshing = false;
    } else {
      this.progressVisible = true;
    }
  }

  onLoadStop(_url: string): void {
    this.progressVisible = false;
    this.progress = 1;
    this.refreshing = false;
  }

  onLoadError(_url: string): void {
    this.progressVisible = false;
    this.refreshing = false;
    this.loadFailed = true;
  }

  onHistoryChanged(): void {
    this.canGoBack = this.webViewController?.canGoBack() ?? false;
  }

  decideNavigation(url: string): Promise<NavigationDecision> {
    return applyWebViewUrlRules(
      {
        closePage: (leftForApp = false) => {
          this.leftForApp = leftForApp;
          this.closePage();
        },
        loadWithReferer: (address) => {
          this.webViewController?.loadUrl(address, { Referer: linkSettings.partnerAddress });
        },
        takeJdReturn: (link) => {
          fireAndForget(handleDeepLink(this, link));
        },
      },
      url,
    );
  }

  onJsCall(name: string, args: unknown[], caller: HandlerCaller): Promise<unknown> {
    return callWebJsHandler(this.handlers, name, args, caller);
  }

  /** The back icon and the back key: a step back in the page's history, else the page closes. */
  back(): void {
    if (this.stepBack()) return;
    this.closePage();
  }

  /** The back key's guard: false keeps the page (it went back inside instead). */
  allowPop(): boolean {
    return !this.stepBack();
  }

  /** Whether this page is the top entry of the stack (no page, dialog or sheet above it). */
  get onTop(): boolean {
    const scope = this.scope;
    return !this.closed && scope !== undefined && appNavigator.top?.id === scope.id;
  }

  closePage(): void {
    const scope = this.scope;
    if (scope) appNavigator.closeEntry(scope.id);
  }

  /** A page asks for the position: only the service's and the partner's pages may have it. */
  async onGeolocationRequest(origin: string): Promise<GeolocationAnswer> {
    if (!mayUseGeolocation(origin)) return { origin, allow: false, retain: false };
    const grantedBefore = (await platform.location.status()) === "granted";
    if (!grantedBefore) this.setLocationNote(true);
    let grantedNow: boolean;
    try {
      grantedNow = (await platform.location.request()) === "granted";
    } finally {
      if (!grantedBefore) this.setLocationNote(false);
    }
    if (!grantedBefore && grantedNow) this.reload();
    return { origin, allow: grantedNow, retain: false };
  }

  private setLocationNote(visible: boolean): void {
    runInAction(() => {
      this.locationNoteVisible = visible;
    });
  }

  private stepBack(): boolean {
    const view = this.webViewController;
    const can = view?.canGoBack() ?? false;
    runInAction(() => {
      this.canGoBack = can;
    });
    if (!view || !can) return false;
    view.goBack();
    return true;
  }
}
