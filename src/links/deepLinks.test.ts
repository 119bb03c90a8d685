/*
 * Feeds links to handleDeepLink and jdReturnParams and checks what each one leaves behind: the
 * requests sent, the stored user, the toast, the console output and the bus events. The hook
 * before each test resets the core, logs the demo user in and only then starts recording, so the
 * event list holds what the link caused and not what the login caused. A wait opened by
 * beginJdAuthorization is shared with the handler and can outlive a test. The order of begin, end
 * and handle calls therefore decides whether a JD link is completed or ignored.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { EventBus, type AppEvent } from "../core/stores/EventBus";
import { UserStore } from "../core/stores/UserStore";
import { UserInfo } from "../models/UserInfo";
import { freshCore, settle } from "../test/core";
import { handleDeepLink, jdReturnParams } from "./deepLinks";
import { beginJdAuthorization, clearJdAuthorization, endJdAuthorization } from "./jdReturn";
import { linkSettings } from "./linkSettings";
import { toastText } from "./testSupport";

const { fakeService } = useFakeService();
let events: AppEvent[];
let log: { mock: { calls: unknown[][] } };
const main = { api: apiService };

beforeEach(async () => {
  freshCore();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  await settle();
  events = [];
  // The listener holds this array and not the variable `events`, so a late event of one test
  // cannot land in the next test's list.
  const seen = events;
  onTestFinished(EventBus.instance.listen((e) => seen.push(e)));
  // a wait left from another test must not leak in
  clearJdAuthorization();
});

/** A JD grant of the fake, as its authorisation page would send the user back. */
async function grantedReturnLink(): Promise<string> {
  const link = await apiService.genJdLink();
  // The fake files each grant under the state found in the generated link, so the same value finds
  // the code and goes into the return link.
  const state = new URL(link).searchParams.get("state") ?? "";
  const area = fakeService.state.areaState<{ jdGrants: Record<string, { code: string }> }>(
    "links",
    () => ({ jdGrants: {} }),
  );
  return `ravelundjd://oauth?code=${area.jdGrants[state]?.code ?? ""}&state=${state}`;
}

const logged = (): string => log.mock.calls.map((c) => c.map(String).join(" ")).join("\n");

describe("handleDeepLink", () => {
  it("completes the JD authorisation that the app started, once", async () => {
    const link = await grantedReturnLink();
    // Begun without a state, the wait accepts a return carrying any state; the binding test below
    // relies on this with state=s1.
    beginJdAuthorization();
    await handleDeepLink(main, link);
    await settle();
    expect(UserStore.instance.currentUser?.jdxid).toMatch(/^jdx_/);
    expect(toastText()).toBe("授权成功");
    expect(events).toEqual(["user_info", "jd_oauth_success"]);
    expect(logged()).not.toContain("code=");

    // the same link again: nothing is under way any more
    fakeService.clearRequests();
    // The first call used up the wait, so this one stops before api.jdAuth; clearing the requests
    // first is what lets "undefined" prove it.
    await handleDeepLink(main, link);
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
  });

  it("ignores a return of another state and keeps waiting for the user's own", async () => {
    const own = await grantedReturnLink();
    // Begun with a state, the wait is used up only by a return carrying the same one. If a
    // mismatch consumed it, the user's own link at the end would be ignored too.
    beginJdAuthorization(jdReturnParams(own).state);
    for (const forged of [
      "ravelundjd://oauth?code=attacker&state=attacker",
      "ravelundjd://oauth?code=attacker",
    ]) {
      await handleDeepLink(main, forged);
    }
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
    expect(toastText()).toBeUndefined();
    await handleDeepLink(main, own);
    expect(UserStore.instance.currentUser?.jdxid).toMatch(/^jdx_/);
    expect(toastText()).toBe("授权成功");
  });

  it("ignores a JD return link when no JD authorisation was started", async () => {
    await handleDeepLink(main, await grantedReturnLink());
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
    expect(UserStore.instance.currentUser?.jdxid ?? null).toBeNull();
    expect(toastText()).toBeUndefined();
  });

  it("ignores it after the authorisation page closed", async () => {
    const wait = beginJdAuthorization();
    endJdAuthorization(wait);
    await handleDeepLink(main, await grantedReturnLink());
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
  });

  it.each([
    "ravelundjd://oauth?state=s1",
    "ravelundjd://oauth?code=null&state=s1",
    "ravelundjd://oauth",
  ])("a return without a code (%s) says 未授权 and sends nothing", async (link) => {
    // Needed to reach the code check: with no wait open the handler returns earlier and shows no
    // toast. The text "null" counts as a missing code as well.
    beginJdAuthorization();
    await handleDeepLink(main, link);
    expect(toastText()).toBe("未授权");
    expect(fakeService.lastRequest("/profile/jdAuth")).toBeUndefined();
  });

  it("a binding that leaves jdxid empty says 授权失败 but keeps the user it got", async () => {
    beginJdAuthorization();
    fakeService.inject("/profile/jdAuth", {
      data: {
        ...fakeService.state.userJson(fakeService.state.user(DEMO_USER_ID)),
        nickname: "新昵称",
        jdxid: "",
      },
    });
    // saveUser runs before the jdxid check, which is why the new nickname is stored although the
    // toast reports a failure.
    await handleDeepLink(main, "ravelundjd://oauth?code=c1&state=s1");
    expect(toastText()).toBe("授权失败");
    expect(UserStore.instance.currentUser?.nickname).toBe("新昵称");
    expect(events).not.toContain("jd_oauth_success");
  });

  it("reloads web pages on the partner's return link, and only on exactly that link", async () => {
    await handleDeepLink(main, linkSettings.partnerReturnLink);
    // The handler compares the whole string, so this longer link falls through to the "else" log,
    // while null returns before anything is logged.
    await handleDeepLink(main, `${linkSettings.partnerReturnLink}order?id=1`);
    await handleDeepLink(main, null);
    await settle();
    expect(events).toEqual(["web_reload_qelmor"]);
    expect(logged()).toContain("else");
  });
});

describe("jdReturnParams", () => {
  // %2B decodes to a plus sign, the fragment is cut off before parsing, and a link without "?"
  // gives null for both values.
  it.each([
    ["ravelundjd://oauth?code=a%2Bb&state=s", { code: "a+b", state: "s" }],
    ["ravelundjd://oauth?code=a#frag", { code: "a", state: null }],
    ["ravelundjd://oauth", { code: null, state: null }],
  ])("%s", (link, params) => {
    expect(jdReturnParams(link)).toEqual(params);
  });
});
