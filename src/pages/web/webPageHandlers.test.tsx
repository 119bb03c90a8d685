/*
 * Opens a web page through `pushWebPage`, takes its controller from the entry's scope and calls
 * `onJsCall` on it as the page would. The first group pairs each way of covering or closing the
 * page with each call and compares snapshots taken before and after the call. Two further tests
 * bring the cover in while a call is still under way, and the last group changes the login between
 * the opening of the page and its logout.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { UserStore } from "../../core/stores/UserStore";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { LAZY_LOAD_WAIT, settle } from "../../test/core";
import { pageRoute, startStack, stackNames } from "../../widgets/test/stack";
import { webPageTag } from "./bindings";
import type { HandlerCaller } from "./hosts";
import { pushWebPage } from "./openWebPage";
import { WebPageControllerToken, type WebPageController } from "./WebPageController";

// The handlers of a real web page: its frame keeps running beneath other entries and after
// the page closed, and only the page on top may act on the calls it makes.

const { fakeService } = useFakeService();
let fake: FakePlatform;

const OWN: HandlerCaller = { origin: "https://h5.ravelund.test", mainFrame: true };
const PAGE_URL = "https://h5.ravelund.test/p/agreement.html";
const OTHER_URL = "https://h5.ravelund.test/p/rules.html";

const routes: RouteDefinition[] = [
  pageRoute("/login"),
  pageRoute("/pages/search/search"),
  pageRoute("/other"),
  { name: "/pages/web/web_page", load: () => import("./route").then((m) => m.webPageRoute) },
];

/**
 * Saves the fake service's login under the session current at that moment, and returns the user so
 * that a test can compare it with `currentUser` later.
 */
async function logIn(id: number): Promise<UserInfo> {
  const { user } = fakeService.state.login(id);
  const info = UserInfo.fromJson(user);
  await UserStore.instance.saveUser(UserStore.instance.session, info);
  return info;
}

beforeEach(async () => {
  ({ fake } = await startStack(routes));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await logIn(DEMO_USER_ID);
});

/** Opens a web page and answers its controller once its page has rendered. */
async function openWebPage(): Promise<{ page: WebPageController; id: number }> {
  await act(() => pushWebPage(PAGE_URL, "活动"));
  const entry = appNavigator.topPage;
  if (!entry) throw new Error("no web page");
  // The tag is made of the address and the entry's id, since two open pages may share an address.
  const page = entry.scope.find(WebPageControllerToken, webPageTag(PAGE_URL, entry.id));
  await act(() => settle());
  return { page, id: entry.id };
}

const calling = (page: WebPageController, name: string, args: unknown[] = []) =>
  act(async () => {
    await page.onJsCall(name, args, OWN);
    // `openWeb` and `logout` do their work after the call was answered; this gives it time to show
    // before the outcome is read.
    await settle(10);
  });

/** What a page's call could have done: the stack, the login, the service and WeChat. */
const outcome = () => ({
  stack: stackNames(),
  user: UserStore.instance.currentUser?.id,
  category: fakeService.lastRequest("/act2/getCategoryById")?.query,
  weChat: fake.wechat.calls.map((c) => c.method),
});

/**
 * The arguments are ones the handlers accept, so a call without effect cannot be put down to a
 * refused argument.
 */
const calls: [string, unknown[]][] = [
  ["page", ["/pages/search/search"]],
  ["goodsDetail", [100237, "jd"]],
  ["openWeb", [OTHER_URL, "规则"]],
  ["jump", ["1200"]],
  ["contactService", []],
  ["logout", []],
];

/**
 * Only the close needs the entry's id; the others put something on top and leave the page in the
 * stack.
 */
const covers: [string, (id: number) => unknown][] = [
  ["a dialog over it", () => appNavigator.showDialog(() => "dialog", { label: "提示" })],
  [
    "a sheet over it",
    () => appNavigator.showDialog(() => "sheet", { kind: "sheet", label: "选择" }),
  ],
  ["another page over it", () => appNavigator.pushNamedRoute("/other")],
  [
    "its close",
    (id) => {
      appNavigator.closeEntry(id);
    },
  ],
];

describe("a web page's calls", () => {
  describe.each(covers)("after %s", (_cover, cover) => {
    it.each(calls)("%s does nothing", async (name, args) => {
      // With WeChat missing, `contactService` would stop early for a reason that has nothing to do
      // with the cover.
      fake.wechat.installed = true;
      const { page, id } = await openWebPage();
      act(() => {
        // Not awaited, as the test goes on with the cover in place.
        void cover(id);
      });
      await act(() => settle());
      // Taken after the cover, so that the cover's own change to the stack is not counted as the
      // call's doing.
      const before = outcome();
      await calling(page, name, args);
      expect(outcome()).toEqual(before);
    });
  });

  // The counterpart to the table above: the same "page" call does open its route when nothing
  // covers the page.
  it("act while the page is on top", async () => {
    const { page } = await openWebPage();
    await calling(page, "page", ["/pages/search/search"]);
    expect(appNavigator.currentRoute).toBe("/pages/search/search");
  });

  it("openWeb opens nothing when a dialog came over the page before its turn", async () => {
    const { page } = await openWebPage();
    await act(async () => {
      // The call is answered before its zero-delay timer fires. The dialog comes in between, so
      // the first `onTop` check passes and the one inside the timer stops the push.
      await page.onJsCall("openWeb", [OTHER_URL], OWN);
      void appNavigator.showDialog(() => "dialog", { label: "提示" });
      await settle(10);
    });
    expect(stackNames()).toEqual(["/main", "/WebPage", "/dialog"]);
  });

  it.each(covers)(
    "jump shows nothing after %s while the category was asked for",
    async (_cover, cover) => {
      const { page, id } = await openWebPage();
      const before = stackNames();
      await act(async () => {
        // Left pending on purpose: the page is still on top when the call starts, and the cover
        // arrives while the request is out. `openCategoryById` has to look at `onTop` again once
        // the category is there.
        const call = page.onJsCall("jump", ["1200"], OWN);
        void cover(id);
        const covered = stackNames();
        await call;
        await settle(10);
        expect(stackNames()).toEqual(covered);
      });
      // The request did go out, so it was the later check that kept the stack as it was and not a
      // call turned away at the start.
      expect(fakeService.lastRequest("/act2/getCategoryById")).toBeDefined();
      // Makes sure that the cover really changed the stack; otherwise the comparison above would
      // prove nothing.
      expect(stackNames()).not.toEqual(before);
    },
  );
});

describe("a web page's logout", () => {
  it("ends the login it was opened under", async () => {
    const { page } = await openWebPage();
    await calling(page, "logout");
    await vi.waitFor(() => {
      expect(stackNames()).toEqual(["/main", "/login"]);
    }, LAZY_LOAD_WAIT);
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  // In the second row the same user logs in again. The page still may not end that login, because
  // `logOut` compares sessions and not user ids.
  it.each([
    ["another user logged in", () => logIn(SECOND_USER_ID)],
    [
      "a logout and a login again",
      async () => {
        await UserStore.instance.clearUser(UserStore.instance.session);
        return logIn(DEMO_USER_ID);
      },
    ],
  ])("never logs out the next login (%s)", async (_how, nextLogin) => {
    // The page has to be opened before the next login, so that its `openedUnder` is the session
    // that has ended.
    const { page } = await openWebPage();
    const next = await nextLogin();
    await calling(page, "logout");
    expect(UserStore.instance.currentUser).toEqual(next);
    expect(stackNames()).toEqual(["/main", "/WebPage"]);
  });
});
