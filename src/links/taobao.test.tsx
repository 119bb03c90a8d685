/*
 * Tests the Taobao opener and the Taobao authorisation against a fake platform and a fake service.
 * The opener tests store a choice and compare what left the app. The authorisation tests enter
 * either at the prompt, which leads through the dialog, the trade login and the code login, or
 * directly at the handler of the code answer, which binds the code or polls for the binding. The
 * platform and the list of posted events are renewed before each test. A user has to be logged in
 * before a binding is made, since the binding takes over the session and user id of that moment.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { APP_OWNER } from "../core/owner";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { appGlobals } from "../core/globals";
import { EventBus, type AppEvent } from "../core/stores/EventBus";
import { Prefs } from "../core/stores/Prefs";
import { UserStore } from "../core/stores/UserStore";
import { overlay } from "../core/ui/overlay";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import { settle } from "../test/core";
import { startStack } from "../widgets/test/stack";
import {
  handleTaobaoCodeAnswer,
  promptTaobaoAuthorization,
  taobaoBindingNow,
  taobaoOAuthUrl,
} from "./taobaoAuth";
import { openTaobaoLink } from "./taobaoOpener";
import { departures, noLeaveQuestions, toastText, topEntryName } from "./testSupport";

const { fakeService } = useFakeService();
let fake: FakePlatform;
let events: AppEvent[];

beforeEach(async () => {
  ({ fake } = await startStack());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  events = [];
  // The listener holds on to this test's own array, so an event that arrives late cannot land in
  // the list of the next test. `listen` returns the function that ends the listening, and it runs
  // when the test finishes.
  const seen = events;
  onTestFinished(EventBus.instance.listen((e) => seen.push(e)));
});

// Restored here rather than at the end of the polling tests, so that a failing one does not leave
// its fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
});

const LINK = "https://uland.taobao.com/coupon/edetail?e=abc";

describe("openTaobaoLink", () => {
  // Nothing stored, an empty choice and "tb_app" all open Taobao; "tm_app" hands the same link to
  // Tmall, and "tb_web_old" leaves through the browser instead of the trade SDK.
  it.each([
    { choice: undefined, left: [`trade taobao ${LINK}`] },
    { choice: "", left: [`trade taobao ${LINK}`] },
    { choice: "tb_app", left: [`trade taobao ${LINK}`] },
    { choice: "tm_app", left: [`trade tmall ${LINK}`] },
    { choice: "tb_web_old", left: [`launcher external ${LINK}`] },
  ])("choice $choice", async ({ choice, left }) => {
    noLeaveQuestions();
    // Undefined leaves the key unwritten, which is a different case from a stored empty text.
    if (choice !== undefined) await Prefs.instance.setString("TB_GO_TYPE", choice);
    await openTaobaoLink(APP_OWNER, LINK);
    await settle();
    expect(departures(fake)).toEqual(left);
  });

  it("a choice stored as another kind opens Taobao, as the default does", async () => {
    noLeaveQuestions();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Written past the typed setters, so that an int sits where the opener expects a text.
    fake.keyValue.seedRaw("TB_GO_TYPE", { kind: "int", value: 2 });
    await openTaobaoLink(APP_OWNER, LINK);
    await settle();
    expect(departures(fake)).toEqual([`trade taobao ${LINK}`]);
  });

  it("sends the trade SDK its open request and only logs the answer", async () => {
    noLeaveQuestions();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // An answer other than success, to show that the opener still does no more than log it.
    fake.trade.openResult = { code: 1, msg: "no app" };
    await openTaobaoLink(APP_OWNER, LINK);
    await settle();
    expect(fake.trade.argsOf("openByUrl")[0]?.[0]).toEqual({
      url: LINK,
      openType: 0,
      isNeedCustomNativeFailMode: false,
      nativeFailMode: 2,
      schemeType: "taobao",
      taokeParams: null,
      backUrl: "",
    });
    expect(log).toHaveBeenCalledWith('openByURL {"code":1,"msg":"no app"}');
  });

  // The text "null" counts as blank just like null and the empty text. The check comes before the
  // preference is read, which the spy confirms.
  it.each([null, "", "null"])("a blank link (%s) never reads the choice", async (link) => {
    const read = vi.spyOn(Prefs.instance, "getString");
    await openTaobaoLink(APP_OWNER, link);
    expect(toastText()).toBe("无法跳转[4]");
    expect(read).not.toHaveBeenCalled();
  });

  // Reaches the same toast as a blank link by another way: the choice is read, but no app takes
  // the link.
  it("a browser choice on a link no app takes", async () => {
    await Prefs.instance.setString("TB_GO_TYPE", "browser");
    await openTaobaoLink(APP_OWNER, "taobao-old://x");
    expect(toastText()).toBe("无法跳转[4]");
  });

  // The first opening, with no choice stored, asks and is allowed. The second, under "tb_app",
  // finds the question already answered: no dialog is on top, and the departures are 1 + 1 = 2.
  it("tb_default and tb_app share one question", async () => {
    await act(() => openTaobaoLink(APP_OWNER, LINK));
    expect(screen.getByText("即将离开Ravelund，打开淘宝")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    await Prefs.instance.setString("TB_GO_TYPE", "tb_app");
    await openTaobaoLink(APP_OWNER, LINK);
    await settle();
    expect(topEntryName()).toBe("/main");
    expect(departures(fake)).toHaveLength(2);
  });
});

/**
 * Logs the demo user in and stores the record. `change` touches only the stored copy, not the
 * service's, so a test can make the two differ.
 */
async function logIn(change: Partial<UserInfo> = {}): Promise<UserInfo> {
  const { user } = fakeService.state.login(DEMO_USER_ID);
  const record = { ...UserInfo.fromJson(user), ...change };
  await UserStore.instance.saveUser(UserStore.instance.session, record);
  return record;
}

describe("promptTaobaoAuthorization", () => {
  it("asks, and 去授权 logs in, binds the code and says so", async () => {
    await logIn();
    fake.launcher.installed = ["taobao:"];
    fake.trade.codeAnswer = { errorCode: "0", data: { code: "oauth-1" } };
    await act(() => promptTaobaoAuthorization(apiService, APP_OWNER));
    expect(screen.getByText("淘宝未授权")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    // the Taobao question is off as soon as the dialog has gone, whatever the outcome
    await act(() => settle(1));
    // The dialog's handler starts the authorisation without waiting for it and then turns the
    // question off, so the flag is already false before the login has run its course.
    expect(appGlobals.leaveAppConfirmFlags.get("tbShowAgreeDialog")).toBe(false);
    await act(() => settle(10));
    expect(fake.trade.argsOf("oauthCodeLogin")[0]?.[0]).toBe(taobaoOAuthUrl(String(DEMO_USER_ID)));
    expect(fakeService.lastRequest("/profile/tbLogin")?.query).toEqual({
      state: String(DEMO_USER_ID),
      code: "oauth-1",
    });
    // Filled by the user refresh that follows the accepted code; the event and the toast come only
    // after that refresh.
    expect(UserStore.instance.currentUser?.specialId).toBeTruthy();
    expect(events).toContain("tb_bind_success");
    expect(toastText()).toBe("授权成功");
  });

  it("builds the authorize link as one plain text", () => {
    // The domain goes into the redirect with "api." in front, and the user id follows as its
    // state.
    appGlobals.serviceDomain = "ravelund.test";
    expect(taobaoOAuthUrl("10086")).toBe(
      "https://oauth.taobao.com/authorize?response_type=code&client_id=34187265&redirect_uri=https://api.ravelund.test/web/tbAuth?state=10086&view=web",
    );
  });

  it("a user the service already authorised sees nothing", async () => {
    // The stored copy says not authorised while the service's record, set below, says authorised.
    // The prompt refreshes the user first and goes by the fresh record.
    await logIn({ specialId: "" });
    fakeService.state.user(DEMO_USER_ID).specialId = "2700010086";
    // Installed on purpose: otherwise a prompt that missed the fresh record would end at the
    // missing-app toast instead of the dialog.
    fake.launcher.installed = ["taobao:"];
    await promptTaobaoAuthorization(apiService, APP_OWNER);
    expect(topEntryName()).toBe("/main");
    expect(toastText()).toBeUndefined();
  });

  it("without the Taobao app", async () => {
    await logIn();
    await promptTaobaoAuthorization(apiService, APP_OWNER);
    expect(toastText()).toBe("未检测到淘宝客户端");
  });

  // The two rows stop at successive steps. A login code other than "0" ends with [c1] before any
  // code is requested; a failed code answer ends with [c2] before its data is read. Each signs out
  // once.
  it.each([
    { name: "login failed", login: "10004", answer: undefined, toast: "淘宝授权失败[c1]" },
    {
      name: "code login failed",
      login: "0",
      answer: { errorCode: "-1", data: {} },
      toast: "授权失败[c2]",
    },
  ])("$name: signed out", async ({ login, answer, toast }) => {
    await logIn();
    fake.launcher.installed = ["taobao:"];
    fake.trade.loginResult = { errorCode: login };
    if (answer) fake.trade.codeAnswer = answer;
    await act(() => promptTaobaoAuthorization(apiService, APP_OWNER));
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await act(() => settle(10));
    expect(toastText()).toBe(toast);
    expect(fake.trade.count("logout")).toBe(1);
    expect(events).not.toContain("tb_bind_success");
  });

  it("a bound code whose user refresh fails takes the loading down", async () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await logIn();
    fake.launcher.installed = ["taobao:"];
    fake.trade.codeAnswer = { errorCode: "0", data: { code: "oauth-1" } };
    await act(() => promptTaobaoAuthorization(apiService, APP_OWNER));
    // Injected only after the prompt is up, because the prompt refreshes the user as well and
    // would use up the single failure.
    fakeService.inject("/profile/getUserInfo", { status: 500 }, { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await act(() => settle(10));
    // The code did reach the service, so the failure lies in the refresh after the binding. The
    // error passes through startTaobaoAuthorization, which takes the loading down and throws it
    // on.
    expect(fakeService.lastRequest("/profile/tbLogin")).toBeDefined();
    expect(overlay.current).toBeNull();
    // the failed refresh is not caught here: it ends as an uncaught error
    expect(report).toHaveBeenCalledWith("uncaught:", "ServiceFailure: 500");
  });
});

describe("handleTaobaoCodeAnswer", () => {
  // A function, so that the binding is made after `logIn`. One made earlier would carry another
  // session and user id.
  const binding = () => taobaoBindingNow(apiService, APP_OWNER);

  it("a code the service refuses signs out with [c3]", async () => {
    await logIn();
    // The request succeeds but answers false, so the error handler stays out of it and only the
    // final sign-out runs.
    fakeService.inject("/profile/tbLogin", { data: false });
    await handleTaobaoCodeAnswer({ errorCode: "0", data: { code: "y" } }, binding());
    expect(toastText()).toBe("授权失败[c3]");
    expect(fake.trade.count("logout")).toBe(1);
  });

  it("a failed binding request signs out twice", async () => {
    await logIn();
    // The error handler signs out and turns the failure into "not bound"; the common ending then
    // signs out again, which makes two.
    fakeService.inject("/profile/tbLogin", { status: 500 });
    await handleTaobaoCodeAnswer({ errorCode: "0", data: { code: "y" } }, binding());
    expect(toastText()).toBe("授权失败[c3]");
    expect(fake.trade.count("logout")).toBe(2);
  });

  it.each([{ code: "" }, {}])("an empty code (%o) polls instead of binding", async (data) => {
    vi.useFakeTimers();
    await logIn();
    // Not awaited yet: the promise can settle only once the fake clock moves.
    const done = handleTaobaoCodeAnswer({ errorCode: "0", data }, binding());
    // Checks run at 1000 and 2000 ms, so two have been made by 2500. The service's record is
    // changed after that, and the third check, at 3000, finds the user bound.
    await vi.advanceTimersByTimeAsync(2500);
    expect(
      fakeService.requests().filter((r) => r.path === "/profile/checkTbBindStatus"),
    ).toHaveLength(2);
    fakeService.state.user(DEMO_USER_ID).specialId = "2700010086";
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // No code was sent: with an empty one the flow only asks whether the binding has come about.
    expect(fakeService.lastRequest("/profile/tbLogin")).toBeUndefined();
    expect(toastText()).toBe("授权成功");
    expect(events).toContain("tb_bind_success");
  });

  it("six negative checks, a failing one among them, then [c3] with the loading gone", async () => {
    vi.useFakeTimers();
    await logIn();
    // Entering at the handler skips "去授权", which would have put the loading up, so the test does
    // it.
    overlay.showLoading();
    // Only the first check fails; the other five are answered with "not bound". A failing check
    // uses up one of the six attempts and does not end the polling.
    fakeService.inject("/profile/checkTbBindStatus", { status: 502 }, { times: 1 });
    const done = handleTaobaoCodeAnswer({ errorCode: "0", data: { code: "" } }, binding());
    // The six checks fall at 1000 to 6000 ms. The seventh attempt gives up before its delay, so no
    // further second is needed.
    await vi.advanceTimersByTimeAsync(6000);
    await expect(done).resolves.toBeUndefined();
    expect(
      fakeService.requests().filter((r) => r.path === "/profile/checkTbBindStatus"),
    ).toHaveLength(6);
    expect(toastText()).toBe("授权失败[c3]");
    // one sign-out for the failing check, one at the end
    expect(fake.trade.count("logout")).toBe(2);
  });
});
