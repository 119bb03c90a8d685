import { action, makeObservable, observable } from "mobx";
import { platform } from "../../platform";
import type { IncomingLinks } from "../../platform/incomingLinks/types";
import type { LifecycleState } from "../../platform/lifecycle/types";
import { BasePageController } from "../controllers/BasePageController";
import { appNavigator } from "../navigation/Navigator";
import { describeError, fireAndForget, reportUncaughtError } from "../errors";
import { appGlobals } from "../globals";
import { token } from "../registry/token";
import { seams } from "../seams";
import { openRouteRequestText } from "../routes/externalRoute";
import { buildSettings, PRODUCT_NAME, SECOND_BRAND_NAME } from "../settings";
import { checkDailyUserLog, sendDailyUserLog } from "../stores/dailyUserLog";
import { DeviceInfoStore } from "../stores/DeviceInfoStore";
import { EventBus, type AppEvent } from "../stores/EventBus";
import { UserStore } from "../stores/UserStore";
import { initOneKeyLogin } from "./oneKeyLogin";

export const MainControllerToken = token<MainController>("MainController");

const initialLinkTaken = new WeakSet<IncomingLinks>();

/**
 * The controller of the main page and the first one after consent: it starts everything
 * that needs consent and observes the app lifecycle for the whole process.
 */
export class MainController extends BasePageController {
  tabIndex = 0;
  /** When the last clipboard check ran (ms since the epoch), null before the first. */
  lastClipboardCheckMs: number | null = null;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, onMainTabTapped: action });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      platform.lifecycle.subscribe((state) => {
        this.onAppLifecycleChanged(state);
      }),
    );
    fireAndForget(UserStore.instance.load());
    // what one user saw must not stay open for whoever logs in next
    this.onLoginChange((change) => {
      if (change.previous) appNavigator.closeUserScopedPages();
    });
    DeviceInfoStore.instance.ready.catch(() => undefined);
    fireAndForget(sendDailyUserLog(true));
    this.startPush();
    this.addDisposer(
      platform.push.subscribe({
        clientId: (id) => {
          fireAndForget(this.onPushClientId(id));
        },
        notificationClicked: (message) => {
          this.openPushPayloadRoute(message);
        },
        notificationResponse: (message) => {
          this.openPushPayloadRoute(message);
        },
        other: (name) => {
          console.log("push callback:", name);
        },
      }),
    );
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onMainEvent(event);
      }),
    );
    fireAndForget(initOneKeyLogin());
    // a share that arrives while the app runs is handled when it comes, never kept for later
    this.addDisposer(
      platform.sharedText.subscribe((text) => {
        openRouteRequestText(text);
      }),
    );
    fireAndForget(this.readSharedText());
    if (appGlobals.listenClipboard) this.scheduleFirstFrameClipboardCheck();
    fireAndForget(seams.checkAppVersion(this));
    fireAndForget(this.initAnalytics());
    fireAndForget(this.listenIncomingLinks());
    fireAndForget(this.loadContractThenTradeSdk());
  }

  onMainTabTapped(index: number): void {
    if (index === this.tabIndex) {
      seams.scrollMainTabToTop(index);
      return;
    }
    this.tabIndex = index;
    appGlobals.mainTabIndex = index;
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    switch (state) {
      case "resumed":
        EventBus.instance.post("on_resume");
        fireAndForget(checkDailyUserLog());
        if (appGlobals.listenClipboard && !appGlobals.isFirstLaunch) {
          this.later(200, () => {
            fireAndForget(this.readClipboardAndCheck());
          });
        }
        break;
      case "inactive":
        EventBus.instance.post("on_inactive");
        console.log("on_inactive");
        break;
      case "paused":
        EventBus.instance.post("on_pause");
        console.log("on_pause");
        break;
      default:
        break;
    }
  }

  onMainEvent(event: AppEvent): void {
    if (typeof event !== "string") return;
    if (event === "on_resume") {
      this.startPush();
      platform.push.setBadge(0).catch(() => undefined);
    } else if (event === "user_info") {
      fireAndForget(async () => {
        const id = await platform.push.getClientId();
        await this.onPushClientId(id);
      });
    }
  }

  /** Uploads the push client id when the stored user does not have it yet. */
  async onPushClientId(clientId: string): Promise<void> {
    const store = UserStore.instance;
    const session = store.session;
    const user = store.currentUser;
    // an empty id means the push SDK has not registered yet: nothing to store
    if (!user || clientId === "" || user.cid2 === clientId) return;
    const answer = await this.api.updateCid2(clientId);
    if (answer !== 1) return;
    // a logout or another login meanwhile must not be undone
    await store.updateUser(session, (now) => ({ ...now, cid2: clientId }));
  }

  openPushPayloadRoute(message: Record<string, unknown>): void {
    console.log("push notification opened");
    const payload = message.payload;
    if (typeof payload !== "string") return;
    openRouteRequestText(payload);
  }

  async readSharedText(): Promise<void> {
    const text = await platform.sharedText.getSharedText();
    if (text === null) return;
    openRouteRequestText(text);
  }

  async listenIncomingLinks(): Promise<void> {
    // subscribe first: a failure of the first link must not lose the later ones
    this.addDisposer(
      platform.incomingLinks.subscribe(
        (link) => {
          fireAndForget(seams.handleDeepLink(this, link));
        },
        (error) => {
          // the stream goes on; the failure is only for the console
          console.log("incoming link failed:", describeError(error));
        },
      ),
    );
    // the launch link belongs to the process: a main page opened again must not handle it twice
    const links = platform.incomingLinks;
    if (initialLinkTaken.has(links)) return;
    initialLinkTaken.add(links);
    let initial: string | null;
    try {
      initial = await links.getInitialLink();
    } catch (error) {
      console.log("initial link unavailable:", describeError(error));
      return;
    }
    try {
      await seams.handleDeepLink(this, initial);
    } catch (error) {
      reportUncaughtError(error);
    }
  }

  checkClipboard(text: string): Promise<void> {
    return seams.checkClipboard(this, text);
  }

  private scheduleFirstFrameClipboardCheck(): void {
    const scope = this.scope;
    if (!scope) return;
    fireAndForget(
      scope.whenPainted().then(() => {
        this.later(300, () => {
          // a page opened meanwhile (the convert page) may have switched the check off
          if (appGlobals.listenClipboard) fireAndForget(this.readClipboardAndCheck());
        });
      }),
    );
  }

  private async readClipboardAndCheck(): Promise<void> {
    const text = await platform.clipboard.readText();
    if (text !== null) await this.checkClipboard(text);
  }

  private startPush(): void {
    try {
      platform.push.initialize().catch(() => undefined);
    } catch {
      // the push SDK's start-up failures are not the user's concern
    }
  }

  private async initAnalytics(): Promise<void> {
    const name = appGlobals.appDisplayName;
    const keys =
      name === PRODUCT_NAME
        ? buildSettings.analyticsKeys
        : name === SECOND_BRAND_NAME
          ? buildSettings.secondBrandAnalyticsKeys
          : undefined;
    if (keys) await platform.analytics.init(keys, buildSettings.analyticsChannel);
    await platform.analytics.setPageCollectionManual();
  }

  private async loadContractThenTradeSdk(): Promise<void> {
    appGlobals.contractInfo = await this.api.getYzhContract();
    const result = await platform.trade.init();
    console.log("trade sdk:", result.errorCode, result.errorMessage);
  }
}
