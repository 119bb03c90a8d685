/*
 * Follows a WeChat authorisation from the request to the binding at a fake service, with a fake
 * WeChat in between. `askWeChat` sends a request and hands back its state; the tests then answer
 * with that state or a wrong one, directly or through the listeners, and look at the toast, the
 * saved user and the binding requests the service received. Binding is not awaited by the handler,
 * so each test settles before it checks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { UserStore } from "../core/stores/UserStore";
import { overlay } from "../core/ui/overlay";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import type { WeChatResponse } from "../platform/wechat/types";
import { freshCore, settle } from "../test/core";
import { toastText } from "./testSupport";
import {
  listenWeChatAuthResponses,
  onWeChatAuthResponse,
  requestWeChatAuth,
  resetWeChatAuthForTests,
} from "./weChat";

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(async () => {
  fake = freshCore();
  // The pending request lives in a module variable and would otherwise carry over from one test to
  // the next.
  resetWeChatAuthForTests();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  await settle();
  // Cleared last, so that a toast seen later comes from the test itself.
  overlay.clear();
});

/** Asks for an authorisation as a page does; answers the state that went to WeChat. */
async function askWeChat(): Promise<string> {
  fake.wechat.installed = true;
  await requestWeChatAuth();
  // Calls add up within a test; the last one holds the state now pending.
  const request = fake.wechat.argsOf("sendAuth").at(-1)?.[0] as { state: string } | undefined;
  if (!request) throw new Error("nothing was sent to WeChat");
  return request.state;
}

const bindings = () =>
  fakeService.requests().filter((r) => r.path === "/profile/updateWechatByCode");

describe("the WeChat authorisation", () => {
  it("asks WeChat only when it is installed, with a new state each time", async () => {
    await requestWeChatAuth();
    expect(toastText()).toBe("未检测到微信客户端");
    expect(fake.wechat.count("sendAuth")).toBe(0);
    const first = await askWeChat();
    const second = await askWeChat();
    expect(fake.wechat.argsOf("sendAuth")[0]?.[0]).toMatchObject({
      scope: "snsapi_userinfo",
      nonAutomatic: false,
    });
    // Sixteen random bytes, each padded to two hex digits (5 becomes "05"), make exactly 32.
    expect(first).toMatch(/^ravelund_wx_login_[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  // `bound` is the code that reached the service: "" is a request with an empty code, undefined no
  // request at all. Error -1 has no message of its own and ends silently.
  it.each([
    { answer: { errCode: 0, code: "wx-1" }, bound: "wx-1", toast: "授权成功" },
    // an empty code is the service's to refuse: its message, not "授权成功"
    { answer: { errCode: 0 }, bound: "", toast: "微信授权失败，请重试" },
    { answer: { errCode: -4 }, bound: undefined, toast: "拒绝授权" },
    { answer: { errCode: -2 }, bound: undefined, toast: "取消授权" },
    { answer: { errCode: -1 }, bound: undefined, toast: undefined },
  ])("answers its own request: $answer", async ({ answer, bound, toast }) => {
    const state = await askWeChat();
    overlay.clear();
    // a refused binding is not caught here: it ends as an uncaught error
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    onWeChatAuthResponse({ kind: "auth", state, ...answer }, apiService);
    await settle();
    expect(fakeService.lastRequest("/profile/updateWechatByCode")?.query.code).toBe(bound);
    expect(toastText()).toBe(toast);
    if (bound === "wx-1") expect(UserStore.instance.currentUser?.appOpenId).toMatch(/^oRvl/);
  });

  // The first three answers fail on the state. The last carries the right state, so only the check
  // of its kind can turn it away.
  it.each<[string, (state: string) => WeChatResponse]>([
    ["no state", () => ({ kind: "auth", errCode: 0, code: "wx-9" })],
    ["another state", (state) => ({ kind: "auth", errCode: 0, code: "wx-9", state: `${state}x` })],
    [
      "the fixed state of old builds",
      () => ({ kind: "auth", errCode: 0, state: "ravelund_wx_login" }),
    ],
    ["another kind", (state) => ({ kind: "launchMiniProgram", errCode: 0, code: "x", state })],
  ])("binds nothing for an answer with %s", async (_, answerFor) => {
    // A request must really be pending; without one every answer would be dropped and the wrong
    // ones would prove nothing.
    const state = await askWeChat();
    onWeChatAuthResponse(answerFor(state), apiService);
    await settle();
    expect(bindings()).toEqual([]);
    expect(UserStore.instance.currentUser?.appOpenId).toBeUndefined();
  });

  it("binds nothing when the app asked for nothing", async () => {
    onWeChatAuthResponse(
      { kind: "auth", errCode: 0, code: "wx-5", state: "ravelund_wx_login" },
      apiService,
    );
    await settle();
    expect(bindings()).toEqual([]);
  });

  // Two listeners and two emits make four calls of the handler. The first takes the pending
  // request and clears it before the service is asked, so the other three find nothing to bind,
  // even though no answer from the service has arrived yet.
  it("binds once for one answer, however many pages listen, and never twice for a replay", async () => {
    const stopSettings = listenWeChatAuthResponses(apiService);
    const stopWithdrawal = listenWeChatAuthResponses(apiService);
    const state = await askWeChat();
    fake.wechat.emit({ kind: "auth", errCode: 0, code: "wx-2", state });
    fake.wechat.emit({ kind: "auth", errCode: 0, code: "wx-2", state });
    await settle();
    stopSettings();
    stopWithdrawal();
    expect(bindings()).toHaveLength(1);
    // Both stop functions must have removed their own listener.
    expect(fake.wechat.listenerCount).toBe(0);
  });
});
