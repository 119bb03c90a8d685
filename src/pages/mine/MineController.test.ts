/*
 * Tests the mine tab's controller without its view, against the fake service and the real stores.
 * A test that needs a user calls storedLogin first, then startTab, which starts the navigator on
 * the main route and returns the controller from that page's scope. From there events on the bus,
 * logins and logouts set off requests, and the tests compare the texts of the figures and count
 * the calls. Several tests delay one answer to prove that a late one cannot overwrite newer data
 * or bring back a user who has gone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { moneyLedger } from "../../../fake-service/ledger";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import { UserInfo } from "../../models/UserInfo";
import { freshCore, settle } from "../../test/core";
import { MineBinding } from "./bindings";
import { MineController, MineControllerToken } from "./MineController";

const { fakeService } = useFakeService();

/**
 * The pages render nothing, since only their bindings and controllers matter here.
 */
const routes: RouteDefinition[] = [
  {
    name: "/main",
    module: {
      build: () => null,
      // the tab's view registers its controller for the main route; here the test does
      bindings: () => [
        new MineBinding(),
        {
          dependencies: (r) => {
            r.lazyPut(MineControllerToken, () => new MineController());
          },
        },
      ],
    },
  },
  { name: "/login", module: { build: () => null, bindings: () => [] } },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

beforeEach(() => {
  freshCore({ routes });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Counts the requests to one path since the log was last cleared.
 */
const calls = (path: string) => fakeService.requests().filter((r) => r.path === path).length;

/** Stores a logged-in user as a previous run of the app would have. */
async function storedLogin(id: number): Promise<void> {
  // Must run before startTab, so the controller finds the user when it starts. The request log is
  // cleared at the end, so that later counts hold only the controller's own calls.
  const { user } = fakeService.state.login(id);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  fakeService.clearRequests();
}

async function startTab(): Promise<MineController> {
  await appNavigator.start("/main");
  const page = appNavigator.topPage;
  if (!page) throw new Error("no main page");
  const controller = page.scope.find(MineControllerToken);
  // Gives the first requests time to be answered, so tests begin with the loaded state.
  await settle(20);
  return controller;
}

/** Watches the controller's money requests, so a test can wait until every answer is in. */
function watchMoney(c: MineController): () => Promise<unknown> {
  // The spy still calls the real method. The results are read only when the returned function
  // runs, so requests made after this point are included; those made before it are not.
  const spy = vi.spyOn(c.api, "getMoneyInfo");
  // A failed request counts as answered too, which is why rejections are not thrown here.
  return () => Promise.allSettled(spy.mock.results.map((r) => r.value as Promise<unknown>));
}

/**
 * The order matters, as the tests compare the whole list: today, month, balance, withdrawable,
 * number applying.
 */
const figures = (c: MineController) => [
  c.todayEstimateText,
  c.monthEstimateText,
  c.balanceText,
  c.withdrawableText,
  c.applyingCountText,
];

describe("the mine controller", () => {
  it("asks only for the banners while logged out, and shows zeros", async () => {
    const c = await startTab();
    expect(c.user).toEqual({});
    expect(figures(c)).toEqual(["0", "0", "0", "0", "0"]);
    // Neither count can be negative, so a sum of 0 means that neither path was asked.
    expect(calls("/profile/getUserInfo") + calls("/money/getMoneyInfo")).toBe(0);
    expect(calls("/act2/getCategoryPosition")).toBe(1);
    expect(c.bannerData.banner3).toHaveLength(2);
  });

  it("reloads the user, then the money once, and keeps the balance text", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    expect(calls("/profile/getUserInfo")).toBe(1);
    expect(calls("/money/getMoneyInfo")).toBe(1);
    expect(figures(c)).toEqual(["3.56", "86.35", "128.8", "1234.5", "0"]);
    // The balance is also written to the preferences, as the same text that is shown.
    await expect(Prefs.instance.getString("balance", "")).resolves.toBe("128.8");
  });

  // every number is a figure, the tiny and the huge too: none reads as a missing one
  it.each([
    [0, "0.0"],
    [1e-7, "1e-7"],
    [3, "3.0"],
    [1e21, "1e+21"],
  ])("shows the figure %d as %s", async (figure, text) => {
    await storedLogin(DEMO_USER_ID);
    fakeService.inject("/money/getMoneyInfo", {
      data: {
        todayEstimateFee: figure,
        currentMonthEstimateFee: figure,
        balance: figure,
        actualFee: figure,
        applyingCount: 0,
      },
    });
    const c = await startTab();
    // A figure of 0 reads 0.0, unlike the plain 0 shown when there is none. The last entry is a
    // count and keeps no decimal.
    expect(figures(c)).toEqual([text, text, text, text, "0"]);
  });

  it("loads the money even when saving the same user posts no event", async () => {
    await storedLogin(DEMO_USER_ID);
    // Bound before the spy takes its place; otherwise the replacement would call itself.
    const save = UserStore.instance.saveUser.bind(UserStore.instance);
    vi.spyOn(UserStore.instance, "saveUser").mockImplementation(async (from, user) => {
      // Events are muted only while the user is being saved, so the money request below cannot
      // have come from an event of that save.
      const post = vi.spyOn(EventBus.instance, "post").mockImplementation(() => undefined);
      const saved = await save(from, user);
      post.mockRestore();
      return saved;
    });
    const c = await startTab();
    expect(calls("/money/getMoneyInfo")).toBe(1);
    expect(c.withdrawableText).toBe("1234.5");
  });

  it("shows only the latest money answer when loads overlap", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    const answered = watchMoney(c);
    // Holds back only the next request, so the one after it overtakes it.
    fakeService.inject("/money/getMoneyInfo", { delayMs: 400 }, { times: 1 });
    EventBus.instance.post("update_money");
    // One request came from the start, and the second is the delayed one. Waiting for it makes
    // sure that the delay is used up before the next event.
    await vi.waitFor(() => {
      expect(calls("/money/getMoneyInfo")).toBe(2);
    });
    // The ledger counts in hundredths: 100,050 shows as 1000.5.
    moneyLedger(fakeService.state, DEMO_USER_ID).actualFeeFen = 100_050;
    EventBus.instance.post("update_money");
    await vi.waitFor(() => {
      expect(c.withdrawableText).toBe("1000.5");
    });
    // the earlier request is answered last, with what the service holds by then
    moneyLedger(fakeService.state, DEMO_USER_ID).actualFeeFen = 99_900;
    // The late answer carries 99,900, which is 999. The text must still be 1000.5 after it has
    // arrived.
    await answered();
    expect(c.withdrawableText).toBe("1000.5");
  });

  it("drops a money answer that comes after the logout, and zeroes the figures", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    const answered = watchMoney(c);
    fakeService.inject("/money/getMoneyInfo", { delayMs: 60 }, { times: 1 });
    EventBus.instance.post("update_money");
    // Lets the request leave before the logout, so that its answer really comes too late.
    await settle(2);
    await UserStore.instance.clearUser(UserStore.instance.session);
    await answered();
    // The answers are in by now; this gives the controller time to deal with them before the
    // figures are read.
    await settle();
    expect(figures(c)).toEqual(["0", "0", "0", "0", "0"]);
    expect(c.user).toEqual({});
    // the logout took the balance, and the late answer does not bring it back
    await expect(Prefs.instance.getString("balance", "")).resolves.toBe("");
  });

  it("never logs a user back in with a user answer that comes after the logout", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    fakeService.inject("/profile/getUserInfo", { delayMs: 60 }, { times: 1 });
    // Not awaited yet: the logout has to happen while this request is under way.
    const refreshed = c.refreshUser();
    await settle(2);
    await UserStore.instance.clearUser(UserStore.instance.session);
    await refreshed;
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  it("drops the figures of a user who logged out for another one", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    const answered = watchMoney(c);
    fakeService.inject("/money/getMoneyInfo", { delayMs: 60 }, { times: 1 });
    EventBus.instance.post("update_money");
    await settle(2);
    const { user } = fakeService.state.login(SECOND_USER_ID);
    // The second user is saved while the first user's money request is still waiting.
    await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
    await settle();
    await answered();
    // 520.88 is the second user's figure; the first user's would read 1234.5.
    expect(c.withdrawableText).toBe("520.88");
  });

  it("shows nothing of the previous user once another has logged in, nor keeps their balance", async () => {
    await storedLogin(DEMO_USER_ID);
    const c = await startTab();
    expect(c.withdrawableText).toBe("1234.5");
    const answered = watchMoney(c);
    // the first user's figures are on their way when the second logs in
    fakeService.inject("/money/getMoneyInfo", { delayMs: 80 }, { times: 1 });
    EventBus.instance.post("update_money");
    await settle(2);
    const { user } = fakeService.state.login(SECOND_USER_ID);
    await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
    expect(c.user.id).toBe(SECOND_USER_ID);
    // Checked straight after the login, before the new user's money has come: the old figures must
    // already be gone, not merely replaced later.
    expect(figures(c)).toEqual(["0", "0", "0", "0", "0"]);
    await vi.waitFor(() => {
      expect(c.withdrawableText).toBe("520.88");
    });
    await answered();
    await settle();
    expect(c.withdrawableText).toBe("520.88");
    // The stored balance has to match the one on screen, and the next check rules out that both
    // are still the first user's.
    await expect(Prefs.instance.getString("balance", "")).resolves.toBe(c.balanceText);
    expect(c.balanceText).not.toBe("128.8");
  });

  // Only tab 2, the mine tab, refreshes when the app comes back.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])("on the app's return with tab %d selected, refreshes %d times", async (tab, times) => {
    await startTab();
    // Drops the banner request made at the start, so only those after the event are counted.
    fakeService.clearRequests();
    appGlobals.mainTabIndex = tab;
    EventBus.instance.post("on_resume");
    await settle(10);
    // Nobody is logged in here, so the banner request is the sign of a refresh.
    expect(calls("/act2/getCategoryPosition")).toBe(times);
  });

  it("ignores map events", async () => {
    await storedLogin(DEMO_USER_ID);
    await startTab();
    fakeService.clearRequests();
    // The same name as the plain event that loads the money, but wrapped in an object.
    EventBus.instance.post({ event: "update_money" });
    await settle(10);
    expect(fakeService.requests()).toEqual([]);
  });

  it("keeps the banners of a failed refresh and completes its indicator at once", async () => {
    const c = await startTab();
    fakeService.inject("/act2/getCategoryPosition", { networkError: true }, { times: 1 });
    // Puts the indicator into its refreshing state, which the failed refresh must end.
    c.refreshController.beginRefresh();
    await c.refresh();
    // Read right after the refresh with no settling time, so the indicator must be completed by
    // the time the promise resolves.
    expect(c.refreshController.header).toBe("completed");
    // These are the two banners loaded at the start; the failure must not empty the list.
    expect(c.bannerData.banner3).toHaveLength(2);
  });
});
