/*
 * Tests the web page's controller through the app's navigator with a fake web view, rendering
 * nothing. Every test starts from a fresh core with `/main` open; `openPage` then pushes a page,
 * finds its controller by tag and attaches the fake, which triggers the first load. The tests play
 * the web view's part by calling the event methods themselves, then check the controller's state,
 * the recorded loads and reloads, or the current route. The geolocation group steers the outcome
 * through the fake platform's permission state and answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { EventBus } from "../../core/stores/EventBus";
import {
  beginJdAuthorization,
  isJdAuthorizationPending,
  clearJdAuthorization,
} from "../../links/jdReturn";
import { pushWebPage } from "./openWebPage";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import { webPageTag } from "./bindings";
import {
  PULL_TO_REFRESH_DISTANCE,
  WebPageControllerToken,
  type WebPageController,
} from "./WebPageController";
import type { WebViewController } from "./webView";

useFakeService();
let fake: FakePlatform;

/** A web view that keeps a history as a real one does. */
class FakeWebView implements WebViewController {
  history: string[] = [];
  /**
   * Before any load the index points at nothing and `currentUrl` is empty, which is the condition
   * on which `attachWebView` loads the page's address.
   */
  index = -1;
  loads: { url: string; headers?: Record<string, string> }[] = [];
  reloads = 0;

  get currentUrl(): string {
    return this.history[this.index] ?? "";
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  /**
   * There is no lower bound here: the controller asks `canGoBack` before it calls this.
   */
  goBack(): void {
    this.index -= 1;
  }

  reload(): void {
    this.reloads += 1;
  }

  loadUrl(url: string, headers?: Record<string, string>): void {
    // A load drops the entries ahead of the current one, as browsers do: with [A, B] at index 0,
    // loading C gives [A, C] at index 1. The controller is not notified, so tests report history
    // changes themselves.
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index += 1;
    this.loads.push(headers ? { url, headers } : { url });
  }
}

beforeEach(async () => {
  fake = freshCore({
    routes: [{ name: "/main", module: { build: () => null, bindings: () => [] } }],
  });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await appNavigator.start("/main");
  clearJdAuthorization();
});

async function openPage(
  url: string,
  options = {},
): Promise<{ page: WebPageController; view: FakeWebView }> {
  await pushWebPage(url, "标题", options);
  const entry = appNavigator.topPage;
  if (!entry) throw new Error("no page");
  // The tag needs the entry's id, so the lookup can only happen after the push has put the entry
  // on the stack.
  const page = entry.scope.find(WebPageControllerToken, webPageTag(url, entry.id));
  const view = new FakeWebView();
  page.attachWebView(view);
  return { page, view };
}

const URL_A = "https://h5.ravelund.test/p/agreement.html";

describe("the web page's controller", () => {
  it("gives two pages of one address a controller each", async () => {
    // Both pages share an address, so only the entry id in the tag separates them. Going back must
    // close the second controller and leave the first alive.
    const first = await openPage(URL_A);
    const second = await openPage(URL_A);
    expect(first.page).not.toBe(second.page);
    appNavigator.goBack();
    expect(first.page.closed).toBe(false);
    expect(second.page.closed).toBe(true);
  });

  // Addresses that may not load become `about:blank`, and the leading space is trimmed. The plain
  // http address of another host stays as it is, because a page's own address does not pass the
  // navigation rules.
  it.each([
    ["", "about:blank"],
    ["javascript:alert(document.cookie)", "about:blank"],
    ["data:text/html,x", "about:blank"],
    [" https://h5.ravelund.test/p/a.html", "https://h5.ravelund.test/p/a.html"],
    ["http://shop.example.com/x", "http://shop.example.com/x"],
  ])("loads %j as %s, also again on the partner's return", async (url, loaded) => {
    const { view } = await openPage(url);
    expect(view.loads).toEqual([{ url: loaded }]);
    EventBus.instance.post("web_reload_qelmor");
    await settle();
    expect(view.loads).toEqual([{ url: loaded }, { url: loaded }]);
  });

  it("a web view attached again keeps its history: back still closes the page", async () => {
    const { page, view } = await openPage(URL_A);
    // A second load here would put the fake at index 1, and `allowPop` would then step back and
    // return false instead of letting the page close.
    page.attachWebView(view);
    expect(view.loads).toEqual([{ url: URL_A }]);
    expect(page.allowPop()).toBe(true);
  });

  it("steps back through the page's history before it closes", async () => {
    const { page, view } = await openPage(URL_A);
    view.loadUrl("https://h5.ravelund.test/p/privacy.html");
    // The fake moved on without an event, so this call is what brings the observable `canGoBack`
    // up to date.
    page.onHistoryChanged();
    expect(page.canGoBack).toBe(true);
    // The first call moves the fake from index 1 to 0 and keeps the page; the second finds no
    // history and lets it go.
    expect(page.allowPop()).toBe(false);
    expect(view.currentUrl).toBe(URL_A);
    expect(page.allowPop()).toBe(true);
    page.back();
    expect(appNavigator.currentRoute).toBe("/main");
  });

  it("reloads the address it was opened with on the partner's return, after moving on", async () => {
    const { view } = await openPage(URL_A);
    view.loadUrl("https://h5.ravelund.test/p/privacy.html");
    EventBus.instance.post("web_reload_qelmor");
    await settle();
    // The controller loads its stored `url` again rather than stepping back, so the history is now
    // the agreement, the privacy page and the agreement once more.
    expect(view.currentUrl).toBe(URL_A);
  });

  it("follows the load: progress, then the strip hides", async () => {
    const { page } = await openPage(URL_A);
    page.onLoadStart(URL_A);
    page.onProgress(40);
    expect([page.progressVisible, page.progress]).toEqual([true, 0.4]);
    page.onProgress(100);
    expect(page.progressVisible).toBe(false);
    page.onLoadStart(URL_A);
    page.onLoadError(URL_A);
    expect(page.progressVisible).toBe(false);
  });

  it("takes the JD return link in the app and closes the page", async () => {
    beginJdAuthorization();
    const { page } = await openPage(URL_A);
    // The code in the link is empty, yet the link must still be consumed and the page closed.
    // "cancel" keeps the web view from following it.
    await expect(page.decideNavigation("ravelundjd://oauth?code=&state=s")).resolves.toBe("cancel");
    expect(appNavigator.currentRoute).toBe("/main");
    // used up by the link, not left waiting for another one
    expect(isJdAuthorizationPending()).toBe(false);
  });

  it("sends WeChat Pay again with the partner's Referer", async () => {
    const { page, view } = await openPage(URL_A);
    await page.decideNavigation("https://wx.tenpay.com/pay?x=1");
    // The first recorded load is the page's own, without headers, so the last one is checked.
    expect(view.loads.at(-1)).toEqual({
      url: "https://wx.tenpay.com/pay?x=1",
      headers: { Referer: "https://m.qelmor.cn/" },
    });
  });

  // The threshold is inclusive: 59 pixels do nothing, 60 reload once.
  it.each([
    [PULL_TO_REFRESH_DISTANCE - 1, 0],
    [PULL_TO_REFRESH_DISTANCE, 1],
  ])("a pull of %i let go reloads %i times", async (distance, reloads) => {
    const { page, view } = await openPage(URL_A);
    page.onPull(distance);
    expect(page.pullDistance).toBe(distance);
    page.onPullEnd();
    expect(page.pullDistance).toBe(0);
    expect(view.reloads).toBe(reloads);
    expect(page.refreshing).toBe(reloads === 1);
    // Full progress ends the refresh. After the short pull `refreshing` was already false, so this
    // changes nothing there.
    page.onProgress(100);
    expect(page.refreshing).toBe(false);
  });

  it("a failed load shows the failure until its retry loads again", async () => {
    const { page, view } = await openPage(URL_A);
    page.onLoadStart(URL_A);
    page.onLoadError(URL_A);
    expect(page.loadFailed).toBe(true);
    page.retry();
    expect(page.loadFailed).toBe(false);
    // The retry goes through `reload`, so it counts as a reload and adds no entry to the history.
    expect(view.reloads).toBe(1);
  });

  it("runs its closing hook when the page leaves", async () => {
    const onClose = vi.fn();
    await openPage(URL_A, { onClose });
    appNavigator.goBack();
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe("the geolocation prompt", () => {
  it("shows the note while the system asks, and reloads once granted", async () => {
    const { page, view } = await openPage(URL_A);
    fake.location.answer = "granted";
    let noteDuringRequest = false;
    // The original is bound before the spy replaces it; calling `fake.location.request` inside the
    // mock would call the mock again without end.
    const request = fake.location.request.bind(fake.location);
    vi.spyOn(fake.location, "request").mockImplementation(() => {
      // The note is up only while the request is pending, so it has to be sampled from inside the
      // call; by the time the answer resolves it is gone.
      noteDuringRequest = page.locationNoteVisible;
      return request();
    });
    await expect(page.onGeolocationRequest("https://h5.ravelund.test")).resolves.toEqual({
      origin: "https://h5.ravelund.test",
      allow: true,
      retain: false,
    });
    expect(noteDuringRequest).toBe(true);
    expect(page.locationNoteVisible).toBe(false);
    expect(view.reloads).toBe(1);
  });

  it("a refusal answers no and leaves the page", async () => {
    const { page, view } = await openPage(URL_A);
    const answer = await page.onGeolocationRequest("https://h5.ravelund.test");
    expect(answer.allow).toBe(false);
    expect(view.reloads).toBe(0);
  });

  it("a page of another host is refused without asking", async () => {
    // With the permission already granted, the refusal can only come from the check of the host,
    // which runs before the platform is asked.
    fake.location.state = "granted";
    const { page } = await openPage(URL_A);
    const answer = await page.onGeolocationRequest("https://maps.example.com");
    expect(answer.allow).toBe(false);
    expect(fake.location.calls).toEqual([]);
  });

  it("already granted: no note, no reload", async () => {
    fake.location.state = "granted";
    const { page, view } = await openPage(URL_A);
    const answer = await page.onGeolocationRequest("https://h5.ravelund.test");
    expect(answer.allow).toBe(true);
    // The reload is reserved for a permission that changes from not granted to granted during the
    // request; here it was granted before.
    expect(view.reloads).toBe(0);
  });
});
