/*
 * Drives the activity controllers through the real navigator and bindings, with a fake service
 * answering requests and a fake platform recording clipboard, launcher and trade calls. Pages
 * build to null, so the tests look controllers up in the page's scope and call them directly
 * instead of clicking. Landing-page tests start with openMiddle, which marks the page as painted
 * by hand, because the first load waits for that. Several tests close the page while an action is
 * under way, to show that nothing is asked or opened afterwards.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { LoadMode } from "../../core/controllers/status";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import { RouteContext } from "../../core/navigation/RouteContext";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import type { TempActivityInfo } from "../../models/home";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import { activityBarColour, activityInkColour, activityPageColour } from "./activityColour";
import { ActivityGoodsControllerToken } from "./ActivityGoodsController";
import {
  activityCopyText,
  activityOpenModeMenu,
  ActivityMiddleControllerToken,
} from "./ActivityMiddleController";
import { activityGoodsRoute, activityMiddleRoute } from "./route";

const { fakeService } = useFakeService();
let fake: FakePlatform;

const MIDDLE = "/pages/activity/activity_middle";
const GOODS = "/pages/activity/activity_goods";

/**
 * Spreading the route module keeps its real bindings while build is replaced, so the scope holds
 * the real controllers although nothing is drawn. "/login" has to be listed because the controller
 * pushes it for a logged-out user.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [] } },
  { name: MIDDLE, module: { ...activityMiddleRoute, build: () => null } },
  { name: GOODS, module: { ...activityGoodsRoute, build: () => null } },
  { name: "/login", module: { build: () => null, bindings: () => [] } },
  { name: "/unknown", module: { build: () => null, bindings: () => [] } },
];

// The route table has to be in place before the navigator can start at "/main", the page the
// closing tests expect to be left with.
beforeEach(async () => {
  fake = freshCore({ routes });
  await appNavigator.start("/main");
});

const requests = (path: string) => fakeService.requests().filter((r) => r.path === path);

/**
 * Opens the landing page and returns it with its controller. The push is not awaited; the new page
 * is read from topPage straight away. With painted false the controller stays as it was before its
 * first load, which lets a test act on an empty record or replace the API call first.
 */
async function openMiddle(args: unknown, painted = true) {
  void appNavigator.pushNamedRoute(MIDDLE, args);
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  const controller = page.scope.find(ActivityMiddleControllerToken);
  if (painted) {
    appNavigator.markPainted(page.id);
    await vi.waitFor(() => {
      expect(controller.activityInfo.type).toBeDefined();
    });
  }
  return { page, controller };
}

/**
 * Replaces only the user in the store; the session is handed back as it was.
 */
async function logInAs(id: number): Promise<void> {
  const { user } = fakeService.state.login(id);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
}

describe("activity colours", () => {
  // The page colour puts "ff" before the digits and keeps the low 32 bits: "FF5500" becomes
  // ffFF5500, while "80FF5500" becomes ff80FF5500 and loses the added "ff" again, leaving its own
  // alpha 80.
  it.each([
    ["#FF5500", "#FFFF5500", "#FFFF5500"],
    ["FF5500", "#FFFF5500", "#FFFF5500"],
    ["80FF5500", "#80FF5500", "#80FF5500"],
    [undefined, "#FFFFFFFF", "#FFFFFFFF"],
    ["red", "#FFFFFFFF", "#FFFFFFFF"],
  ])("bgColor %s: page %s, bar %s", (bgColor, page, bar) => {
    expect(activityPageColour(bgColor)).toBe(page);
    expect(activityBarColour(bgColor)).toBe(bar);
  });

  // "red" falls back like undefined, since "r" is not a hex digit.
  it.each([
    ["#FF5500", "#FFFF5500"],
    [undefined, "#FFF74A4A"],
    ["red", "#FFF74A4A"],
  ])(
    "bgColor %s: 复制链接 and its caption in %s, never white on the white card",
    (bgColor, ink) => {
      expect(activityInkColour(bgColor)).toBe(ink);
    },
  );
});

describe("activity landing page", () => {
  it("starts white, asks with the route's texts, and a missing key goes as null", async () => {
    const { controller } = await openMiddle({ id: 31 });
    // The numeric id is sent as the text "31", and the type absent from the arguments goes out as
    // the word "null".
    expect(requests("/activity/getTempActivityInfo2").map((r) => r.query)).toEqual([
      { activityId: "31", type: "null" },
    ]);
    expect(overlay.current).toBeNull();
    expect(controller.activityInfo.title).toBeDefined();
  });

  it("before the activity has arrived, open and copy do nothing", async () => {
    // The login matters: without a user both calls would stop at the login page and never reach
    // the check for an empty type.
    await logInAs(SECOND_USER_ID);
    const { controller } = await openMiddle({ id: 31, type: "tb" }, false);
    expect(activityPageColour(controller.activityInfo.bgColor)).toBe("#FFFFFFFF");
    controller.openActivityTarget();
    controller.copyGoodsTextAfterAuthorization();
    await settle();
    expect(fake.clipboard.writes).toEqual([]);
    expect(fake.trade.count("openByUrl")).toBe(0);
  });

  it("logged out, open and copy go to the login page", async () => {
    const { controller } = await openMiddle({ id: 31, type: "tb" });
    controller.copyGoodsTextAfterAuthorization();
    // The user is checked before the action is started, so the route has changed by the time the
    // call returns and nothing needs to settle.
    expect(appNavigator.currentRoute).toBe("/login");
  });

  it("copies the share text without brackets", async () => {
    await logInAs(SECOND_USER_ID);
    const { controller } = await openMiddle({ id: 32, type: "jd" });
    controller.copyGoodsTextAfterAuthorization();
    await settle();
    const info = controller.activityInfo;
    // Exactly one write: copying, unlike opening, does not empty the clipboard first. The user
    // needs a jdxid here, or the authorisation dialog would come instead.
    expect(fake.clipboard.writes).toEqual([activityCopyText(info)]);
    expect(activityCopyText({ siteName: "店", title: "题", short_url: "u" })).toBe("店 题    u");
  });

  it("a Taobao user without relationId is refreshed and nothing is copied", async () => {
    const { user } = fakeService.state.login(SECOND_USER_ID);
    // Only the stored copy loses its relationId; the spread leaves the fake service's own user as
    // it was.
    await UserStore.instance.saveUser(
      UserStore.instance.session,
      UserInfo.fromJson({ ...user, relationId: null }),
    );
    const { controller } = await openMiddle({ id: 31, type: "tm" });
    controller.copyGoodsTextAfterAuthorization();
    await settle(10);
    expect(requests("/profile/getUserInfo")).toHaveLength(1);
    expect(fake.clipboard.writes).toEqual([]);
  });

  it("a Taobao activity with a link opens it through the trade SDK, after emptying the clipboard", async () => {
    await logInAs(SECOND_USER_ID);
    // With this flag off the opener goes on to the trade SDK without stopping at the leave-app
    // dialog.
    appGlobals.leaveAppConfirmFlags.set("tbShowAgreeDialog", false);
    const { controller } = await openMiddle({ id: 31, type: "tb" });
    controller.openActivityTarget();
    await vi.waitFor(() => {
      expect(fake.trade.count("openByUrl")).toBe(1);
    });
    // The emptying comes before any link is opened, so it is the first write whatever follows.
    expect(fake.clipboard.writes[0]).toBe("");
    expect(fake.trade.argsOf("openByUrl")[0]?.[0]).toMatchObject({
      url: controller.activityInfo.long_url,
    });
  });

  it("ends its tb_bind_success subscription when the page closes", async () => {
    const { page } = await openMiddle({ id: 31, type: "tb" });
    appNavigator.closeEntry(page.id);
    EventBus.instance.post("tb_bind_success");
    await settle(10);
    // The one request is the first load from openMiddle; settling gives a second one time to show
    // up.
    expect(requests("/activity/getTempActivityInfo2")).toHaveLength(1);
  });

  it("asks again after tb_bind_success while it is open", async () => {
    await openMiddle({ id: 31, type: "tb" });
    EventBus.instance.post("tb_bind_success");
    await vi.waitFor(() => {
      // One request from the first load and one from the event, which repeats the arguments that
      // load had kept.
      expect(requests("/activity/getTempActivityInfo2")).toHaveLength(2);
    });
  });

  it.each([
    ["pdd", "PDD_GO_TYPE"],
    ["jd", "JD_GO_TYPE"],
    ["tm", "TB_GO_TYPE"],
    ["tb", "TB_GO_TYPE"],
    ["tb_activity", undefined],
    [undefined, undefined],
  ])("the menu of %s is stored under %s", (type, key) => {
    // A kind without a menu gives undefined here, which is what the last two rows expect.
    expect(activityOpenModeMenu(type)?.key).toBe(key);
  });
});

describe("an activity page closed before its answer", () => {
  it.each([
    ["the poster of a JD activity", "jd", "京东未授权"],
    ["复制链接 of a Tmall activity", "tm", "淘宝未授权"],
  ])("%s asks only while the page is open", async (_name, type, question) => {
    // This user leads to both questions: the poster path needs an empty jdxid, the copy path a
    // relationId that is still empty after the refresh.
    await logInAs(DEMO_USER_ID);
    fake.launcher.installed = ["taobao:"];
    // The open round comes first and proves that the question does appear, so its absence in the
    // second round is due to the closing.
    for (const close of [false, true]) {
      const { page, controller } = await openMiddle({ id: 32, type });
      if (type === "jd") controller.openActivityTarget();
      else controller.copyGoodsTextAfterAuthorization();
      // The page closes right after the tap, while the action is still waiting for the clipboard
      // or the refreshed user.
      if (close) appNavigator.closeEntry(page.id);
      await vi.waitFor(() => {
        expect(controller.actions.running).toBe(false);
      });
      await settle();
      const top = appNavigator.top;
      if (close) expect(top?.name).toBe("/main");
      else {
        expect(top?.name).toBe("/confirmDialog");
        if (!top) throw new Error("no dialog");
        // No navigator view is mounted, so the dialog's element is rendered by hand inside the
        // route context it belongs to.
        render(createElement(RouteContext.Provider, { value: top }, top.element));
        expect(screen.getByText(question)).toBeTruthy();
        cleanup();
        // The first step back leaves the dialog, the second the landing page, so the next round
        // starts from "/main".
        appNavigator.goBack();
        appNavigator.goBack();
      }
    }
  });

  it.each([
    ["a Taobao activity", "tb"],
    ["a Pinduoduo activity", "pdd"],
  ])(
    "%s asks before leaving while its page is open, and nothing once it closed during the opener's read",
    async (_name, type) => {
      await logInAs(SECOND_USER_ID);
      // The real method is bound before the spy replaces it; calling it through Prefs.instance
      // inside the mock would call the mock again.
      const read = Prefs.instance.getChoice.bind(Prefs.instance);
      for (const close of [false, true]) {
        const { page, controller } = await openMiddle({ id: 33, type });
        const choice = vi.spyOn(Prefs.instance, "getChoice").mockImplementation((key, fallback) => {
          // Closing during this read falls after the controller's own check of closed, so it is
          // the opener that has to notice it.
          if (close) appNavigator.closeEntry(page.id);
          return read(key, fallback);
        });
        controller.openActivityTarget();
        await vi.waitFor(() => {
          expect(controller.actions.running).toBe(false);
        });
        await settle(10);
        // Confirms that the opener got as far as its read in both rounds.
        expect(choice).toHaveBeenCalled();
        choice.mockRestore();
        const names = appNavigator.entries.map((entry) => entry.name);
        if (close) expect(names).toEqual(["/main"]);
        else {
          expect(names).toEqual(["/main", MIDDLE, "/LeaveAppDialog"]);
          appNavigator.goBack();
          appNavigator.goBack();
        }
      }
      // This holds for the open round too, because its dialog is dismissed without an agreement to
      // leave.
      expect(fake.trade.count("openByUrl")).toBe(0);
      expect(fake.launcher.opened).toEqual([]);
    },
  );

  it("a late activity answer leaves another flow's loading alone", async () => {
    const { page, controller } = await openMiddle({ id: 31, type: "tb" }, false);
    let answer = (_info: TempActivityInfo): void => undefined;
    // The spy has to be set before markPainted, which starts the load. It stores each promise's
    // resolve in answer, so the test picks the moment the record arrives.
    const asked = vi
      .spyOn(controller.api, "getTempActivityInfo2")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    onTestFinished(() => {
      asked.mockRestore();
    });
    appNavigator.markPainted(page.id);
    await vi.waitFor(() => {
      expect(asked).toHaveBeenCalled();
    });
    expect(overlay.current?.kind).toBe("loading");
    appNavigator.closeEntry(page.id);
    // The late answer still runs the dismissLoading in loadActivityInfo's finally block, and a
    // loading that belongs to another owner must survive that.
    const other = {};
    overlay.showLoading(undefined, other);
    answer({ type: "tb" });
    await settle();
    expect(overlay.current).toMatchObject({ kind: "loading", owner: other });
  });
});

describe("activity goods page", () => {
  it("shows each goods once: a page that brings nothing new ends the list", async () => {
    void appNavigator.pushNamedRoute(GOODS, { title: "百亿补贴", type: "pdd" });
    const list = appNavigator.topPage?.scope.find(ActivityGoodsControllerToken);
    if (!list) throw new Error("no list");
    expect(list.title).toBe("百亿补贴");
    await list.loadPage(LoadMode.refresh);
    await list.loadPage(LoadMode.loadMore);
    // The first loadMore gets the same goods again and ends the list; this further one must leave
    // the five items and the footer unchanged.
    await list.loadPage(LoadMode.loadMore);
    expect(list.items).toHaveLength(5);
    expect(list.refresh.footer).toBe("noMore");
    expect(requests("/act/getActivityGoods").every((r) => r.query.type === "pdd")).toBe(true);
  });
});
