/*
 * Runs the JD, Pinduoduo and Taobao authorisation flows against a fake service and a fake
 * platform. A test logs a user in, sets what the service answers and which apps are installed,
 * starts a flow and presses its dialog buttons. It then checks the top page, the recorded
 * departures, the toast and the pending marks. The user saved in the app and the service's own
 * record are separate, and several tests make them differ to show which one a flow relies on. The
 * last group closes the page while a request is under way.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import type { ApiService } from "../core/api/ApiService";
import { BasePageController } from "../core/controllers/BasePageController";
import { APP_OWNER } from "../core/owner";
import { appGlobals } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import { UserStore } from "../core/stores/UserStore";
import { overlay } from "../core/ui/overlay";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import { LAZY_LOAD_WAIT, settle } from "../test/core";
import { webPageTag } from "../pages/web/bindings";
import { WebPageControllerToken } from "../pages/web/WebPageController";
import { JD_APP_RETURN_MS, showJdUnauthorizedDialog, startJdAuthorization } from "./jdAuth";
import { isJdAuthorizationPending } from "./jdReturn";
import {
  authorizePdd,
  openPddBindLink,
  recheckPddAfterReturn,
  startPddAuthorization,
  type PddAuthHost,
} from "./pddAuth";
import { promptTaobaoAuthorization } from "./taobaoAuth";
import {
  departures,
  noLeaveQuestions,
  startLinkStack,
  toastText,
  topEntryName,
} from "./testSupport";

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(async () => {
  fake = await startLinkStack();
});

/**
 * Logs the demo user in at the service, then saves a copy in the app with the given fields laid
 * over it. The overrides reach the saved copy alone; a test that needs the service to answer
 * differently changes fakeService.state as well.
 */
async function logIn(change: Partial<UserInfo> = {}): Promise<void> {
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, {
    ...UserInfo.fromJson(user),
    ...change,
  });
}

const PDD_APP = "pinduoduo://bind";
const PDD_WEB = "https://mobile.yangkeduo.com/bind";

describe("the JD authorisation", () => {
  it("去授权 opens the service's link in a web page titled 授权 and waits for the return", async () => {
    await logIn();
    await act(() => showJdUnauthorizedDialog({ api: apiService }, APP_OWNER));
    expect(screen.getByText("京东未授权")).toBeTruthy();
    expect(screen.getByText("授权一次后，您可使用任意账号购买")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    // The web page is loaded lazily, so it is not yet on the stack when the click returns.
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
    const page = appNavigator.topPage;
    expect(page?.name).toBe("/WebPage");
    expect(page?.args).toMatchObject({ title: "授权" });
    // Matched in part, because the state value after the equals sign is made up for each link.
    expect((page?.args as { url: string }).url).toContain("/p/jd_auth.html?state=");
    expect(isJdAuthorizationPending()).toBe(true);

    act(() => {
      appNavigator.goBack();
    });
    // Going back from the web page ends the wait at once, unlike the departure to the JD app in
    // the next test.
    expect(isJdAuthorizationPending()).toBe(false);
  });

  it("a page that hands the user to the JD app still takes the return for a while", async () => {
    await logIn();
    fake.launcher.installed = ["openapp.jdmobile:"];
    await act(() => showJdUnauthorizedDialog({ api: apiService }, APP_OWNER));
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
    const entry = appNavigator.topPage;
    if (!entry) throw new Error("no page");
    const url = (entry.args as { url: string }).url;
    // The controller is looked up in the page's own scope, under a tag made of its URL and entry
    // id, so the navigation is decided by the very page that was opened.
    const page = entry.scope.find(WebPageControllerToken, webPageTag(url, entry.id));
    // Switched on after the lazy load, which needs real time, and before decideNavigation, so that
    // the waiting period it begins can be advanced by hand.
    vi.useFakeTimers();
    // Registered as a hook so that real timers come back even when a later expectation fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await act(() => page.decideNavigation("openapp.jdmobile://virtual?params=1"));
    expect(appNavigator.topPage?.name).toBe("/main");
    // The web page has already closed, yet the return is still awaited; it lapses once
    // JD_APP_RETURN_MS has gone by.
    expect(isJdAuthorizationPending()).toBe(true);
    vi.advanceTimersByTime(JD_APP_RETURN_MS);
    expect(isJdAuthorizationPending()).toBe(false);
  });

  it("a user JD already knows gets no page and no message", async () => {
    await logIn();
    // Set after logIn has saved its copy, so the flow can learn of the id only by asking the
    // service. It then stops before requesting a link.
    fakeService.state.user(DEMO_USER_ID).jdxid = "jdx_1";
    await act(() => showJdUnauthorizedDialog({ api: apiService }, APP_OWNER));
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    // There is no event to wait for when nothing should happen, so pending work gets time to run
    // before the checks.
    await act(() => settle(10));
    expect(appNavigator.topPage?.name).toBe("/main");
    expect(fakeService.lastRequest("/profile/genJdLink")).toBeUndefined();
    expect(toastText()).toBeUndefined();
  });

  it("an empty link from the service", async () => {
    await logIn();
    // The request itself succeeds but carries no link, so the flow has to report the failure and
    // leave nothing pending.
    fakeService.inject("/profile/genJdLink", { data: "" });
    await act(() => showJdUnauthorizedDialog({ api: apiService }, APP_OWNER));
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await act(() => settle(10));
    expect(toastText()).toBe("获取京东授权链接失败");
    expect(isJdAuthorizationPending()).toBe(false);
  });
});

describe("the goods detail's Pinduoduo check", () => {
  it("bound: stored on the user and said", async () => {
    // The saved user says unbound while the service says bound, so the true expected below can
    // only come from the service's answer.
    await logIn({ pddStatus: false });
    fakeService.state.user(DEMO_USER_ID).pddStatus = true;
    await authorizePdd({ api: apiService }, APP_OWNER);
    expect(UserStore.instance.currentUser?.pddStatus).toBe(true);
    expect(toastText()).toBe("授权成功");
  });

  it("not bound: the dialog, whose 去授权 opens the app without asking", async () => {
    await logIn();
    fake.launcher.installed = ["pinduoduo:"];
    await act(() => authorizePdd({ api: apiService }, APP_OWNER));
    expect(UserStore.instance.currentUser?.pddStatus).toBe(false);
    expect(screen.getByText("拼多多未授权")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await act(() => settle());
    expect(topEntryName()).toBe("/main");
    // The link comes from the fake service, so just its scheme is checked. A single departure and
    // no further dialog show that this path skips the leave question.
    expect(departures(fake)).toEqual([expect.stringMatching(/^launcher default pinduoduo:\/\//)]);
  });

  // Each row offers different ways out and expects at most one departure. With WeChat present, the
  // path "p/a" opens the mini program, but "null" falls through to the web link. With WeChat
  // missing, the same "p/a" also ends at the web link. A deep link whose app is not installed,
  // with no web link beside it, leaves nothing but the toast.
  it.each([
    {
      name: "the app",
      link: { deepLink: PDD_APP, long_url: PDD_WEB },
      installed: ["pinduoduo:"],
      weChat: false,
      left: [`launcher default ${PDD_APP}`],
    },
    {
      name: "a null mini program counts as none",
      link: { miniGId: "gh_1", miniPath: "null", long_url: PDD_WEB },
      installed: [],
      weChat: true,
      left: [`launcher external ${PDD_WEB}`],
    },
    {
      name: "the mini program",
      link: { miniGId: "gh_1", miniPath: "p/a", long_url: PDD_WEB },
      installed: [],
      weChat: true,
      left: ["mini gh_1 p/a release"],
    },
    {
      name: "WeChat missing: the web, silently",
      link: { miniGId: "gh_1", miniPath: "p/a", long_url: PDD_WEB },
      installed: [],
      weChat: false,
      left: [`launcher external ${PDD_WEB}`],
    },
    {
      name: "nothing",
      link: { deepLink: PDD_APP },
      installed: [],
      weChat: false,
      left: [],
      toast: "无法跳转[1]",
    },
  ])("openPddBindLink: $name", async ({ link, installed, weChat, left, toast }) => {
    // No button is pressed in this test, so a leave question would keep the call from finishing.
    noLeaveQuestions();
    fake.launcher.installed = installed;
    fake.wechat.installed = weChat;
    await openPddBindLink(APP_OWNER, link);
    expect(departures(fake)).toEqual(left);
    // Rows without a toast field give undefined here, which asserts that no toast is showing.
    expect(toastText()).toBe(toast);
  });
});

describe("the settings page's Pinduoduo binding", () => {
  // Builds a new object on each call, so a pending mark set in one test does not reach the next.
  const host = (): PddAuthHost => ({ ...APP_OWNER, api: apiService, pddAuthPending: false });

  it("asks before the app; 允许 opens it and marks the page pending; the return checks once", async () => {
    await logIn();
    fake.launcher.installed = ["pinduoduo:"];
    const settings = host();
    await act(() => startPddAuthorization(settings));
    // The loading indicator is already down when the question appears, otherwise its mask would
    // cover the dialog and hold its keys.
    expect(overlay.current).toBeNull();
    expect(screen.getByText("即将打开拼多多")).toBeTruthy();
    // Asking is not leaving: the mark is set after 允许, so a cancelled question would have no
    // return to check.
    expect(settings.pddAuthPending).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(settings.pddAuthPending).toBe(true);
    // The "下次不再提醒" box starts ticked, so allowing without touching it turns this question off for
    // later.
    expect(appGlobals.leaveAppConfirmFlags.get("pddShowAgreeDialog")).toBe(false);

    // Stands for the user finishing the binding in the other app before coming back.
    fakeService.state.user(DEMO_USER_ID).pddStatus = true;
    await recheckPddAfterReturn(settings);
    expect(toastText()).toBe("拼多多授权成功");
    // The first toast would otherwise still be showing, and the next check could not tell it from
    // a new one. The second recheck stays silent because the first used up the pending mark.
    overlay.clear();
    await recheckPddAfterReturn(settings);
    expect(toastText()).toBeUndefined();
  });

  // These rows share the question step but not the path rule of openPddBindLink: there a miniPath
  // of "null" went to the web, here it is passed to the mini program as it stands.
  it.each([
    {
      name: "the mini program",
      link: { miniGId: "gh_1", miniPath: "p/a", long_url: PDD_WEB },
      weChat: true,
      text: "即将打开微信",
      left: ["mini gh_1 p/a release"],
    },
    {
      name: '"null" is a mini program path here',
      link: { miniGId: "gh_1", miniPath: "null", long_url: PDD_WEB },
      weChat: true,
      text: "即将打开微信",
      left: ["mini gh_1 null release"],
    },
    {
      name: "the browser",
      link: { miniGId: "gh_1", miniPath: "p/a", long_url: PDD_WEB },
      weChat: false,
      text: "即将打开默认浏览器",
      left: [`launcher external ${PDD_WEB}`],
    },
  ])("$name, after its question", async ({ link, weChat, text, left }) => {
    await logIn();
    fake.wechat.installed = weChat;
    // Replaces the service's answer, so the row decides which ways out exist.
    fakeService.inject("/coupon/bindPDD", { data: link });
    const settings = host();
    await act(() => startPddAuthorization(settings));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(departures(fake)).toEqual(left);
    expect(settings.pddAuthPending).toBe(true);
  });

  it("no way out: 无法跳转[2], nothing pending", async () => {
    await logIn();
    // An answer without any link fields. The number in the toast tells this flow apart from
    // openPddBindLink, which reports 无法跳转[1].
    fakeService.inject("/coupon/bindPDD", { data: {} });
    const settings = host();
    await startPddAuthorization(settings);
    expect(toastText()).toBe("无法跳转[2]");
    expect(settings.pddAuthPending).toBe(false);
  });

  it("a failed request takes the loading down and keeps the service's message", async () => {
    await logIn();
    fakeService.inject("/coupon/bindPDD", { code: 3001, msg: "系统繁忙" });
    // The error still reaches the caller. The message survives because a toast replaces the
    // indicator, and hiding the indicator leaves a toast alone.
    await expect(startPddAuthorization(host())).rejects.toThrow();
    expect(toastText()).toBe("系统繁忙");
  });
});

describe("a page left while its authorisation was asked for", () => {
  // A bare page controller, enough to act as the owner of a flow and to be closed.
  class DetailPage extends BasePageController {}

  /** The service as a page sees it when the user leaves before `method` answers. */
  function leftBefore(
    page: BasePageController,
    method: "checkPDDBindStatus" | "getUserInfo",
  ): ApiService {
    // The cast gives both methods one call shape without arguments, so that a single wrapper
    // serves either.
    const asked = apiService[method] as () => Promise<unknown>;
    return {
      ...apiService,
      [method]: async () => {
        // The order matters: the answer arrives first, then the page closes, then the flow
        // resumes. The flow thus holds a good answer but has a closed owner, and must notice that
        // by itself.
        const answer = await asked();
        page.onClose();
        return answer;
      },
    };
  }

  it.each([
    {
      name: "Pinduoduo",
      slow: "checkPDDBindStatus" as const,
      // Each start adapts its flow to one signature and passes the page as owner, since the page
      // is what the flow has to find closed.
      start: (api: ApiService, page: BasePageController) => authorizePdd({ api }, page),
      unsent: "/coupon/bindPDD",
    },
    {
      name: "Taobao",
      slow: "getUserInfo" as const,
      start: (api: ApiService, page: BasePageController) => promptTaobaoAuthorization(api, page),
      unsent: undefined,
    },
    {
      name: "JD",
      slow: "getUserInfo" as const,
      start: (api: ApiService, page: BasePageController) => startJdAuthorization(api, page),
      unsent: "/profile/genJdLink",
    },
  ])("$name: nothing opens over what is beneath", async ({ slow, start, unsent }) => {
    // Blank ids make the saved user look unauthorised to both Taobao and JD, so the flows do not
    // end early for that reason.
    await logIn({ specialId: "", jdxid: "" });
    fake.launcher.installed = ["taobao:"];
    const page = new DetailPage();
    await act(() => start(leftBefore(page, slow), page));
    await act(() => settle(10));
    expect(topEntryName()).toBe("/main");
    // The follow-up request must not have been sent either. The Taobao row names none, so it rests
    // on the stack and overlay checks.
    if (unsent) expect(fakeService.lastRequest(unsent)).toBeUndefined();
    expect(overlay.current).toBeNull();
  });

  it("JD: the page's loading shows while the user and the link are asked for", async () => {
    await logIn({ jdxid: "" });
    const page = new DetailPage();
    const seen: unknown[] = [];
    // Records the overlay at the moment the link is requested, since by the end of the flow the
    // indicator is gone.
    const api = {
      ...apiService,
      genJdLink: () => {
        seen.push(overlay.current);
        return apiService.genJdLink();
      },
    };
    await act(() => startJdAuthorization(api, page));
    // One entry means the link was asked for once; its owner is the page, so that closing the page
    // can take down this indicator and no other.
    expect(seen).toEqual([expect.objectContaining({ kind: "loading", owner: page })]);
    expect(overlay.current).toBeNull();
    await vi.waitFor(() => {
      expect(appNavigator.topPage?.name).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
  });
});
