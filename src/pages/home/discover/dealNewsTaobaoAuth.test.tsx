/*
 * Checks that a Taobao binding started from the deal news prompt stays with the user who started
 * it. Each test opens the prompt as the first user with the trade SDK's two answers held back,
 * then taps to authorise and releases the answers in a chosen order. Logging another user in, or
 * logging out, between those steps shows where the flow stops. The outcome is read from the SDK
 * calls, the service's last request, the stored user and the toast.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../../fake-service/state";
import { UserStore } from "../../../core/stores/UserStore";
import { holdAnswers, TestPage, toastText } from "../../../links/testSupport";
import { UserInfo } from "../../../models/UserInfo";
import { deferred } from "../../../platform/deferred";
import type { FakePlatform } from "../../../platform/fake";
import type { TradeCodeAnswer, TradeLoginResult } from "../../../platform/trade/types";
import { settle } from "../../../test/core";
import { startStack } from "../../../widgets/test/stack";
import { showDealNewsTaobaoPrompt } from "./dealNewsTaobaoAuth";

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(async () => {
  ({ fake } = await startStack());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Blanks specialId before the login, so the user starts without a Taobao binding, and saves under
 * the session current at that moment.
 */
async function logIn(id: number): Promise<UserInfo> {
  Object.assign(fakeService.state.user(id), { specialId: "" });
  const { user } = fakeService.state.login(id);
  const info = UserInfo.fromJson(user);
  await UserStore.instance.saveUser(UserStore.instance.session, info);
  return info;
}

/** 10086's question, with the trade SDK's answers held back. */
async function askAs10086() {
  await logIn(DEMO_USER_ID);
  // Without this scheme the prompt would show a toast instead of the dialog, and there would be no
  // button to tap.
  fake.launcher.installed = ["taobao:"];
  const login = deferred<TradeLoginResult>();
  const code = deferred<TradeCodeAnswer>();
  const tradeLogin = vi.spyOn(fake.trade, "login").mockReturnValue(login.promise);
  const oauth = vi.spyOn(fake.trade, "oauthCodeLogin").mockReturnValue(code.promise);
  // The prompt remembers the session it was asked under, so a test that changes the user must do
  // so after this step.
  await act(() => showDealNewsTaobaoPrompt(new TestPage()));
  return { login, code, oauth, tradeLogin };
}

const tapAuthorise = async () => {
  fireEvent.click(screen.getByRole("button", { name: "去授权" }));
  await act(() => settle());
};

describe("the deal news' Taobao binding belongs to the user who started it", () => {
  it("sends the id of that user to Taobao and to the service", async () => {
    const { login, code, oauth } = await askAs10086();
    await tapAuthorise();
    login.resolve({ errorCode: "0" });
    code.resolve({ errorCode: "0", data: { code: "oauth-1" } });
    await act(() => settle(10));
    // The closing "&" makes the match exact: for 10086 a state of 100861 would not pass.
    expect(oauth.mock.calls[0]?.[0]).toContain(`state=${String(DEMO_USER_ID)}&`);
    expect(fakeService.lastRequest("/profile/tbLogin")?.query).toEqual({
      state: String(DEMO_USER_ID),
      code: "oauth-1",
    });
    expect(toastText()).toBe("授权成功");
  });

  it("a question answered after another user logged in starts nothing", async () => {
    const { tradeLogin } = await askAs10086();
    await logIn(SECOND_USER_ID);
    await tapAuthorise();
    // The remembered session is no longer current, so the authorisation returns before it even
    // shows a loading.
    expect(tradeLogin).not.toHaveBeenCalled();
  });

  it.each([
    { when: "Taobao's login", at: "login" as const },
    { when: "the code login", at: "code" as const },
  ])("a login change during $when binds nothing for the next user", async ({ at }) => {
    const { login, code, oauth } = await askAs10086();
    await tapAuthorise();
    // For "code" the first answer is released while the first user is still logged in, so the flow
    // is already waiting on the code login when the user changes.
    if (at === "code") {
      login.resolve({ errorCode: "0" });
      await act(() => settle());
    }
    const next = await logIn(SECOND_USER_ID);
    login.resolve({ errorCode: "0" });
    code.resolve({ errorCode: "0", data: { code: "oauth-1" } });
    await act(() => settle(10));
    // A change during the code login comes after that call was made, hence 1; a change during
    // Taobao's login stops the flow before it, hence 0.
    expect(oauth).toHaveBeenCalledTimes(at === "code" ? 1 : 0);
    expect(fakeService.lastRequest("/profile/tbLogin")).toBeUndefined();
    expect(UserStore.instance.currentUser).toEqual(next);
    expect(toastText()).toBeUndefined();
  });

  it("a binding answered after the login changed saves nothing", async () => {
    const { login, code } = await askAs10086();
    await tapAuthorise();
    const bound = holdAnswers("tbLogin");
    login.resolve({ errorCode: "0" });
    code.resolve({ errorCode: "0", data: { code: "oauth-1" } });
    await act(() => settle());
    // Proves the request had left before the logout; otherwise the checks below would pass without
    // testing a late answer.
    expect(fakeService.lastRequest("/profile/tbLogin")).toBeDefined();
    await UserStore.instance.clearUser(UserStore.instance.session);
    bound();
    await act(() => settle(10));
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(toastText()).toBeUndefined();
  });
});
