/*
 * Runs the account flows of the links against a fake service and a fake platform, and changes the
 * login while an answer is outstanding. A table of login changes is combined with a table of
 * flows, and further groups cover the JD and WeChat returns and the steps of the Taobao binding.
 * The order inside a test carries its meaning: hold the answer, start the flow, let it reach the
 * held call, change the login, then release. The checks look at effects: the stored user, events,
 * toasts, open pages and the requests that the service received.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { appNavigator } from "../core/navigation/Navigator";
import { EventBus, type AppEvent } from "../core/stores/EventBus";
import { UserStore } from "../core/stores/UserStore";
import { UserInfo } from "../models/UserInfo";
import { deferred } from "../platform/deferred";
import type { FakePlatform } from "../platform/fake";
import type { TradeCodeAnswer, TradeLoginResult } from "../platform/trade/types";
import { settle } from "../test/core";
import { handleDeepLink } from "./deepLinks";
import { dispatchEntryLink } from "./entryDispatcher";
import { startJdAuthorization } from "./jdAuth";
import { beginJdAuthorization, isJdAuthorizationPending } from "./jdReturn";
import { checkPddBindStatus } from "./pddAuth";
import { promptTaobaoAuthorization } from "./taobaoAuth";
import { holdAnswers, startLinkStack, TestPage, toastText } from "./testSupport";
import { refreshUserInfo } from "./user";
import {
  bindWechatByCode,
  onWeChatAuthResponse,
  requestWeChatAuth,
  resetWeChatAuthForTests,
} from "./weChat";

// An answer about the account counts only for the login that asked: each flow below starts
// as 10086, and its answer comes after a logout or after 10087 has logged in.

const { fakeService } = useFakeService();
/**
 * Both variables are assigned anew before each test, so helpers such as startBinding must read
 * them while a test runs, not when the file loads.
 */
let fake: FakePlatform;
let events: AppEvent[];

// The listener writes to this test's own array through a const, so an event that arrives late from
// an earlier test cannot land in the next one's list. It is removed when the test finishes,
// because the event bus is shared.
beforeEach(async () => {
  fake = await startLinkStack();
  resetWeChatAuthForTests();
  const seen: AppEvent[] = [];
  events = seen;
  onTestFinished(EventBus.instance.listen((e) => seen.push(e)));
});

/**
 * The changes go into the service's user before the login reads it, so the stored user already
 * carries them. The result is what a test later compares with the current user.
 */
async function logIn(id: number, change: Record<string, unknown> = {}): Promise<UserInfo> {
  Object.assign(fakeService.state.user(id), change);
  const { user } = fakeService.state.login(id);
  const info = UserInfo.fromJson(user);
  await UserStore.instance.saveUser(UserStore.instance.session, info);
  return info;
}

/** The ways a login ends while an answer is on its way; each gives who is logged in after. */
const loginChanges: [string, () => Promise<UserInfo | undefined>][] = [
  [
    "a logout",
    async () => {
      // After a logout the expected user is undefined, so a late answer that stored a user again
      // would fail the comparison.
      await UserStore.instance.clearUser(UserStore.instance.session);
      return undefined;
    },
  ],
  ["another user's login", () => logIn(SECOND_USER_ID, { pddStatus: false, specialId: "" })],
];

/**
 * Carries no state. It is accepted only by a wait that was started without one; a test with a real
 * link appends the state itself.
 */
const JD_RETURN = "ravelundjd://oauth?code=c1";

interface HeldFlow {
  name: string;
  /** The endpoint whose answer comes late. */
  held: Parameters<typeof holdAnswers>[0];
  /**
   * The promise must cover the whole flow, since the test awaits it after the release. Flows that
   * need no owner ignore the page.
   */
  start: (page: TestPage) => Promise<unknown>;
}

const flows: HeldFlow[] = [
  { name: "a re-read of the user", held: "getUserInfo", start: () => refreshUserInfo(apiService) },
  {
    name: "the home's 淘宝 entry without the Taobao authorisation",
    held: "getUserInfo",
    start: (page) =>
      dispatchEntryLink(
        { parent: { id: 202, displayName: "淘宝", type: "tb" }, children: [] },
        apiService,
        page,
      ),
  },
  {
    name: "the Taobao authorisation's question",
    held: "getUserInfo",
    start: (page) => promptTaobaoAuthorization(apiService, page),
  },
  {
    name: "the JD authorisation's re-read",
    held: "getUserInfo",
    // This flow and the next start the same function but stop it at different requests. Here the
    // login ends during the re-read, so jdAuthorizationLink returns undefined and no link is
    // requested; in the next one the link does arrive and startJdAuthorization has to drop it.
    start: (page) => startJdAuthorization(apiService, page),
  },
  {
    name: "the JD authorisation's link",
    held: "genJdLink",
    start: (page) => startJdAuthorization(apiService, page),
  },
  {
    name: "the Pinduoduo state",
    held: "checkPDDBindStatus",
    start: () => checkPddBindStatus(apiService),
  },
  {
    name: "the WeChat binding",
    held: "updateWechatByCode",
    start: () => bindWechatByCode("wx-1", apiService),
  },
  {
    name: "the JD return",
    held: "jdAuth",
    start: () => {
      // Without a wait under way the return link would be refused at once and "jdAuth" never
      // requested. The defaults give a null state and the current session, which suits the link
      // without a state.
      beginJdAuthorization();
      return handleDeepLink({ api: apiService }, JD_RETURN);
    },
  },
];

// Two login changes times eight flows make sixteen tests.
describe("an answer that comes after the login changed", () => {
  describe.each(loginChanges)("after %s", (_change, changeLogin) => {
    it.each(flows)("$name writes nothing and shows nothing", async ({ held, start }) => {
      // All three bindings start out empty so that a flow does not end early; with a jdxid, for
      // instance, the JD authorisation would stop before it asks for a link.
      await logIn(DEMO_USER_ID, { specialId: "", jdxid: "", pddStatus: false });
      // The service answers true while the second user's pddStatus is false, so an answer written
      // to the wrong user would show in the comparison.
      fakeService.inject("/coupon/checkPDDBindStatus", { data: true });
      fake.launcher.installed = ["taobao:"];
      // The hold must be in place before the flow starts, or the request could be answered before
      // the login changes.
      const answer = holdAnswers(held);
      const page = new TestPage();
      const flow = start(page);
      // Lets the flow run up to the held request, so that the login changes after the question was
      // sent and not before.
      await settle();
      const after = await changeLogin();
      answer();
      await act(async () => {
        // A flow may reject once its login has ended. That is accepted here, as the test judges
        // the effects alone.
        await flow.catch(() => undefined);
        await settle();
      });
      expect(UserStore.instance.currentUser).toEqual(after);
      expect(events).not.toContain("jd_oauth_success");
      expect(toastText()).toBeUndefined();
      // Only the main page may remain: a dialog or web page opened by the late answer would add an
      // entry.
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    });
  });
});

describe("a wait for a return that ends with its login", () => {
  it.each(loginChanges)("the JD return after %s is not sent", async (_change, changeLogin) => {
    await logIn(DEMO_USER_ID, { jdxid: "" });
    await act(() => startJdAuthorization(apiService, new TestPage()));
    const handedOut = new URL((appNavigator.topPage?.args as { url: string }).url);
    // Proves that a wait existed, so that the false after the login change means something. That
    // second call also drops the stale wait, as currentWait clears it.
    expect(isJdAuthorizationPending()).toBe(true);
    await changeLogin();
    expect(isJdAuthorizationPending()).toBe(false);
    // The return carries the state that was handed out, so a mismatch cannot be the reason why no
    // request follows.
    const state = handedOut.searchParams.get("state") ?? "";
    await handleDeepLink({ api: apiService }, `${JD_RETURN}&state=${state}`);
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
  });

  it.each(loginChanges)("WeChat's answer after %s binds nothing", async (_change, changeLogin) => {
    await logIn(DEMO_USER_ID);
    fake.wechat.installed = true;
    await requestWeChatAuth();
    // The state is read from the recorded call and sent back with a successful answer, which
    // leaves the changed login as the reason for binding nothing.
    const sent = fake.wechat.argsOf("sendAuth")[0]?.[0] as { state: string };
    await changeLogin();
    onWeChatAuthResponse({ kind: "auth", errCode: 0, code: "wx-1", state: sent.state }, apiService);
    // The response handler is not awaited, so pending work gets its turn before the absence of a
    // request is checked.
    await settle();
    expect(fakeService.lastRequest("/profile/updateWechatByCode")).toBeUndefined();
    expect(toastText()).toBeUndefined();
  });
});

describe("the Taobao binding belongs to the user who started it", () => {
  /** "去授权" of 10086's question, with the trade SDK's answers held back. */
  async function startBinding() {
    await logIn(DEMO_USER_ID, { specialId: "" });
    fake.launcher.installed = ["taobao:"];
    // Each SDK step gets its own promise, so a test can place the login change before the Taobao
    // login answers, or between that and the code.
    const login = deferred<TradeLoginResult>();
    const code = deferred<TradeCodeAnswer>();
    vi.spyOn(fake.trade, "login").mockReturnValue(login.promise);
    const oauth = vi.spyOn(fake.trade, "oauthCodeLogin").mockReturnValue(code.promise);
    await act(() => promptTaobaoAuthorization(apiService, new TestPage()));
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await act(() => settle());
    return { login, code, oauth };
  }

  it.each(loginChanges)(
    "a login change while Taobao logs in asks no code for anyone (%s)",
    async (_change, changeLogin) => {
      const { login, oauth } = await startBinding();
      const after = await changeLogin();
      // Taobao reports success, but only after the login has changed, so the flow must stop before
      // it asks for a code.
      login.resolve({ errorCode: "0" });
      await act(() => settle());
      expect(oauth).not.toHaveBeenCalled();
      expect(fakeService.lastRequest("/profile/tbLogin")).toBeUndefined();
      expect(UserStore.instance.currentUser).toEqual(after);
    },
  );

  it.each(loginChanges)(
    "a code that comes after %s is bound for nobody",
    async (_change, changeLogin) => {
      const { login, code, oauth } = await startBinding();
      login.resolve({ errorCode: "0" });
      await act(() => settle());
      // Shows that the code was requested for 10086 before the login changes. The closing "&"
      // makes the match exact: "state=100861&" would not pass.
      expect(oauth.mock.calls[0]?.[0]).toContain(`state=${String(DEMO_USER_ID)}&`);
      const after = await changeLogin();
      code.resolve({ errorCode: "0", data: { code: "oauth-1" } });
      await act(() => settle());
      expect(fakeService.lastRequest("/profile/tbLogin")).toBeUndefined();
      expect(UserStore.instance.currentUser).toEqual(after);
      expect(events).not.toContain("tb_bind_success");
      expect(toastText()).toBeUndefined();
    },
  );

  it("a binding answered after the login changed saves nothing and says nothing", async () => {
    const { login, code } = await startBinding();
    login.resolve({ errorCode: "0" });
    code.resolve({ errorCode: "0", data: { code: "oauth-1" } });
    // Still in time although both SDK answers are already resolved: their continuations run only
    // when this function yields, which happens at the next await.
    const bound = holdAnswers("tbLogin");
    await act(() => settle());
    // Here the binding request has already left with 10086 as its state, so what remains to be
    // tested is the handling of its answer.
    expect(fakeService.lastRequest("/profile/tbLogin")?.query.state).toBe(String(DEMO_USER_ID));
    const next = await logIn(SECOND_USER_ID, { specialId: "" });
    bound();
    await act(() => settle());
    expect(UserStore.instance.currentUser).toEqual(next);
    expect(events).not.toContain("tb_bind_success");
    expect(toastText()).toBeUndefined();
  });
});
