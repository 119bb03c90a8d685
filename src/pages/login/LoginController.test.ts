/*
 * Runs the one-key login flow against a fake SDK and a fake service, and judges it mostly by the
 * names left on the page stack. Each test gets a fresh core with "/main" at the bottom, opens
 * "/login", then feeds SDK results in by hand. The outcomes are a logged-in user with the page
 * closed, a plain close on cancel, or "/loginPhone" in place of the login page. Whatever shapes
 * the opening, such as the pre-login flag or the SDK's prepared answers, must be set before
 * openLogin.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { issueOneKeyToken } from "../../../fake-service/account";
import { SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { UserInfo } from "../../models/UserInfo";
import type { FakeOneKeyLogin } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import { stackNames } from "../../widgets/test/stack";
import {
  LOGIN_CONTROLLER_TAG,
  LoginControllerToken,
  oneKeyAgreements,
  SWITCH_LOGIN_WIDGET,
} from "./LoginController";
import { loginRoute } from "./route";

const { fakeService } = useFakeService();

/**
 * A page that draws nothing and binds nothing: these routes matter only as names on the stack.
 */
const plain = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

let sdk: FakeOneKeyLogin;

beforeEach(async () => {
  const fake = freshCore({
    routes: [
      plain("/main"),
      plain("/unknown"),
      plain("/loginPhone"),
      plain("/other"),
      { name: "/login", module: loginRoute },
    ],
  });
  sdk = fake.oneKeyLogin;
  await appNavigator.start("/main");
});

/** Opens "/login" as the route table does: its page looks its controller up as it is built. */
async function openLogin(): Promise<void> {
  void appNavigator.pushNamedRoute("/login");
  await settle();
  // Nothing renders pages here, so the lookup the page would make is made by hand.
  appNavigator.topPage?.scope.find(LoginControllerToken, LOGIN_CONTROLLER_TAG);
  await settle(10);
}

/**
 * On success the message carries the token itself, as in result(6000, token); on failure it is
 * only a text.
 */
const result = (code: number, message = "") => ({ code, message, operator: "CM" });

describe("without a pre-login", () => {
  it("hands over to SMS login in place of the login page", async () => {
    await openLogin();
    expect(stackNames()).toEqual(["/main", "/loginPhone"]);
    expect(sdk.count("getToken")).toBe(0);
    expect(sdk.count("dismissLoginAuthView")).toBeGreaterThan(0);
    expect(sdk.count("checkVerifyEnable")).toBe(1);
  });
});

describe("with a pre-login", () => {
  // Runs after the outer beforeEach, so the flag is set on the fresh core and not wiped by it.
  beforeEach(() => {
    appGlobals.oneKeyPreLoginReady = true;
  });

  it("takes the pre-login, opens the SDK's view, and prepares the next one only when it succeeds", async () => {
    sdk.verifyEnable = true;
    // Set before opening because the page runs the next preLogin during openLogin; the failure
    // must be in place by then.
    sdk.preLoginResult = result(7002, "network");
    await openLogin();
    expect(sdk.argsOf("getToken")).toEqual([["2000"]]);
    expect(sdk.argsOf("loginAuth")).toEqual([[{ autoDismiss: true, timeoutMs: 10_000 }]]);
    expect(sdk.authView?.widgets.map((w) => [w.widgetId, w.text])).toEqual([
      [SWITCH_LOGIN_WIDGET, "切换登录方式"],
    ]);
    expect(sdk.argsOf("preLogin")).toEqual([[{ timeoutMs: 10_000, enableSms: false }]]);
    // the pre-login this page ran failed: the next login page goes to SMS login
    expect(appGlobals.oneKeyPreLoginReady).toBe(false);
    expect(stackNames()).toEqual(["/main", "/login"]);

    appNavigator.goBack();
    sdk.preLoginResult = result(7000);
    // The first pass left the flag false, which would send this second page straight to SMS login.
    appGlobals.oneKeyPreLoginReady = true;
    await openLogin();
    expect(appGlobals.oneKeyPreLoginReady).toBe(true);
  });

  it("logs the user in with the SDK's token and closes", async () => {
    await openLogin();
    const token = issueOneKeyToken(fakeService.state, "13912345678");
    sdk.result(result(6000, token));
    await settle(20);
    expect(fakeService.lastRequest("/user/jgOneKeyLogin")?.query).toEqual({ token });
    expect(UserStore.instance.currentUser?.phone).toBe("13912345678");
    expect(stackNames()).toEqual(["/main"]);
  });

  // The order is what counts: the request goes out, the page closes, a second user is saved, and
  // only then does the first answer arrive. That late answer must not overwrite the second user.
  it("a one-key login answered after another login leaves that one logged in", async () => {
    await openLogin();
    const token = issueOneKeyToken(fakeService.state, "13800138000");
    // The 60 ms delay, for one request only, keeps the answer outstanding while the other login is
    // saved.
    fakeService.inject("/user/jgOneKeyLogin", { delayMs: 60 }, { times: 1 });
    const page = appNavigator.topPage?.scope.find(LoginControllerToken, LOGIN_CONTROLLER_TAG);
    if (!page) throw new Error("no login page");
    // The spy still calls the real method; its recorded promise lets the test wait for the late
    // answer below.
    const answered = vi.spyOn(page.api, "jgOneKeyLogin");
    sdk.result(result(6000, token));
    // Closing before the request has gone out would leave no late answer to test.
    await vi.waitFor(() => {
      expect(answered).toHaveBeenCalled();
    });
    appNavigator.goBack();
    const { user } = fakeService.state.login(SECOND_USER_ID);
    await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
    // allSettled accepts a rejected answer too, since only its having arrived matters here.
    await Promise.allSettled(answered.mock.results.map((r) => r.value as Promise<unknown>));
    await settle(10);
    expect(UserStore.instance.currentUser?.id).toBe(SECOND_USER_ID);
    expect(stackNames()).toEqual(["/main"]);
  });

  // Both results end the login page, but differently: 6002 pops it and uncovers "/main", while
  // 6001 puts "/loginPhone" in its place.
  it.each([
    ["a cancel closes the page", 6002, ["/main"]],
    ["a failure goes on to SMS login", 6001, ["/main", "/loginPhone"]],
  ])("%s", async (_name, code, stack) => {
    await openLogin();
    sdk.result(result(code));
    await settle(10);
    expect(stackNames()).toEqual(stack);
  });

  it("goes on to SMS login when the service refuses the token", async () => {
    await openLogin();
    // The SDK reports success here, so the refusal comes from the service, which never issued this
    // token.
    sdk.result(result(6000, "not-a-token"));
    await settle(20);
    expect(overlay.current).toMatchObject({ text: "一键登录失败，请使用验证码登录" });
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(stackNames()).toEqual(["/main", "/loginPhone"]);
  });

  // With no token the flow stops before loginAuth, so the SDK's view is never opened.
  it("goes on to SMS login when the SDK gives no token", async () => {
    sdk.tokenResult = result(2016, "no SIM");
    await openLogin();
    expect(sdk.count("loginAuth")).toBe(0);
    expect(stackNames()).toEqual(["/main", "/loginPhone"]);
  });

  it("switches to SMS login on 切换登录方式, and later SDK results navigate no more", async () => {
    await openLogin();
    sdk.click(SWITCH_LOGIN_WIDGET);
    await settle();
    expect(stackNames()).toEqual(["/main", "/loginPhone"]);
    // Left unguarded, the cancel could pop the SMS page and the failure could open another; the
    // stack must stay as the switch left it.
    sdk.result(result(6002));
    sdk.result(result(6001));
    await settle();
    expect(stackNames()).toEqual(["/main", "/loginPhone"]);
  });

  it("hears nothing of the SDK once the page has closed", async () => {
    await openLogin();
    expect(sdk.listenerCount).toBe(3);
    appNavigator.goBack();
    // Checked without settling: the listeners must be gone as soon as goBack returns.
    expect(sdk.listenerCount).toBe(0);
    sdk.result(result(6001));
    await settle();
    expect(stackNames()).toEqual(["/main"]);
  });

  it("replaces only itself: a page opened over it stays", async () => {
    await openLogin();
    void appNavigator.pushNamedRoute("/other");
    await settle();
    // The failure arrives while "/login" is covered. Replacing the top page would remove "/other",
    // so the stack stays whole, with "/login" still in it.
    sdk.result(result(6001));
    await settle();
    expect(stackNames()).toEqual(["/main", "/login", "/other"]);
  });
});

describe("the SDK view's agreements", () => {
  // The two standard agreements come first in each case, and a contract adds a third. The text
  // "null" as a title counts as no contract, even with a URL beside it.
  it.each([
    ["no contract", {}, ["用户协议", "隐私政策"]],
    ['a title "null"', { TITLE: "null", URL: "u" }, ["用户协议", "隐私政策"]],
    [
      "a contract",
      { TITLE: "合作协议", URL: "https://h5.ravelund.test/c" },
      ["用户协议", "隐私政策", "合作协议"],
    ],
  ])("with %s", (_name, contract, names) => {
    appGlobals.contractInfo = contract;
    const agreements = oneKeyAgreements();
    expect(agreements.map((a) => a.name)).toEqual(names);
    expect(agreements[0]).toEqual({
      name: "用户协议",
      url: "https://h5.ravelund.test/p/agreement.html",
      beforeName: "==",
      afterName: "++",
      separator: "、",
    });
  });
});
