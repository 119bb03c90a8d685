/*
 * Drives the link flows of several modules against a fake platform and closes the page in the
 * middle of a call the flow waits for. A table holds one entry per flow: what is installed, what
 * is stored beforehand, which call closes the page, and what to run. One shared test body arms the
 * closing hook, runs the flow and checks that no dialog, departure, clipboard write or toast
 * followed. Two further tests cover a page closed before the question and the JD authorisation,
 * which needs a logged-in user. The fake platform is renewed before each test, so entries reach it
 * through functions rather than when the table is built.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { DEMO_USER_ID } from "../../fake-service/state";
import { apiService } from "../core/api/ApiService";
import { appGlobals } from "../core/globals";
import { seams } from "../core/seams";
import { Prefs } from "../core/stores/Prefs";
import { UserStore } from "../core/stores/UserStore";
import { UserInfo } from "../models/UserInfo";
import type { FakePlatform } from "../platform/fake";
import { settle } from "../test/core";
import { stackNames } from "../widgets/test/stack";
import { startJdAuthorization } from "./jdAuth";
import { isJdAuthorizationPending } from "./jdReturn";
import { BROWSER_FLAG, confirmedJump, showLeaveAppDialog } from "./leaveApp";
import { openGoodsInPlatform, openLinkInBrowserFromLinkDialog } from "./outbound";
import { openPddBindLink } from "./pddAuth";
import { openTaobaoLink } from "./taobaoOpener";
import { openTargetApp } from "./targetOpener";
import { departures, noLeaveQuestions, startLinkStack, TestPage, toastText } from "./testSupport";
import { contactCustomerService } from "./weChat";

// A flow started for a page asks nothing, opens nothing and leaves for no app once that
// page has closed (the back key while it waited for an answer).

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(async () => {
  fake = await startLinkStack();
});

/** Makes `method` of `target` close `page` as it is called (the answer it gives comes after). */
function closeDuring(page: TestPage, target: object, method: string): void {
  // Taken before the spy replaces the method, so the mock runs the real code instead of calling
  // itself.
  const call = (target as Record<string, (...args: unknown[]) => unknown>)[method];
  // A misspelt method name fails here at once, rather than leaving a page that nothing closes.
  if (!call) throw new Error(`no ${method}`);
  vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(
    (...args: unknown[]) => {
      // The call starts while the page is still open, and the page is closed before the caller
      // gets its answer. A flow that checked the page only before the call would therefore go on
      // and fail the test.
      const answer = call.apply(target, args);
      page.close();
      return answer;
    },
  );
}

const PDD = "pinduoduo://goods?id=1";
const DY = "snssdk1128://ec/goods?id=7";
const WEB = "https://m.shop.example/goods/1";
const TB = "https://uland.taobao.com/coupon/edetail?e=abc";

interface Case {
  name: string;
  /** What the page allowed before: false leaves the question out, so the flow jumps at once. */
  asks?: boolean;
  /**
   * URL schemes with their colon, such as "pinduoduo:"; left out, no app is installed.
   */
  installed?: string[];
  weChat?: boolean;
  /**
   * Runs before the page and its closing hook exist, so storing a choice here cannot set the hook
   * off.
   */
  prepare?: () => Promise<void>;
  /** The call during which the page closes. */
  during: (page: TestPage) => void;
  run: (page: TestPage) => Promise<unknown>;
}

/**
 * Closes the page while the flow asks whether some app takes a link. The function reads `fake`
 * when it is called, as the variable is still unset while the table is built.
 */
const launcher = (page: TestPage) => {
  closeDuring(page, fake.launcher, "canOpen");
};
/**
 * Closes the page earlier than `launcher` does: while the stored choice for the platform is read.
 */
const choice = (page: TestPage) => {
  closeDuring(page, Prefs.instance, "getChoice");
};

const cases: Case[] = [
  {
    name: "confirmedJump, while its flag is read",
    during: (page) => {
      closeDuring(page, Prefs.instance, "getBoolChoice");
    },
    run: (page) =>
      confirmedJump(page, "ksShowAgreeDialog", "即将离开", () => fake.launcher.open(PDD)),
  },
  {
    name: "the app of a platform the user chose",
    installed: ["pinduoduo:"],
    prepare: () => Prefs.instance.setString("PDD_GO_TYPE", "pdd_app"),
    during: launcher,
    run: (page) => openTargetApp(page, "拼多多", "pdd", PDD, "", "", WEB),
  },
  {
    name: "the app of a platform the user chose, asked before",
    asks: false,
    installed: ["pinduoduo:"],
    prepare: () => Prefs.instance.setString("PDD_GO_TYPE", "pdd_app"),
    during: launcher,
    run: (page) => openTargetApp(page, "拼多多", "pdd", PDD, "", "", WEB),
  },
  {
    name: "a missing app's note",
    // No app is installed here, so the link check answers no and the flow turns to its toast,
    // which the closed page must not show.
    prepare: () => Prefs.instance.setString("PDD_GO_TYPE", "pdd_app"),
    during: launcher,
    run: (page) => openTargetApp(page, "拼多多", "pdd", PDD, "", "", WEB),
  },
  {
    name: "Douyin, which opens without a question",
    installed: ["snssdk1128:"],
    during: launcher,
    run: (page) => openTargetApp(page, "抖音", "dy", DY, "", "", ""),
  },
  {
    name: "the mini program",
    weChat: true,
    prepare: () => Prefs.instance.setString("JD_GO_TYPE", "jd_mini"),
    during: (page) => {
      closeDuring(page, fake.wechat, "isInstalled");
    },
    run: (page) => openTargetApp(page, "京东", "jd", "", "gh_1", "pages/x", WEB),
  },
  {
    name: "Taobao, while the choice is read",
    during: choice,
    run: (page) => openTaobaoLink(page, TB),
  },
  {
    name: "Taobao in the browser, while the link is tried",
    // With the browser chosen, the link itself is tried. No app takes this one, which on an open
    // page ends in the toast "无法跳转[4]".
    prepare: () => Prefs.instance.setString("TB_GO_TYPE", "browser"),
    during: launcher,
    run: (page) => openTaobaoLink(page, "taobao-old://x"),
  },
  {
    name: "a converted goods link",
    during: choice,
    // "jd" is outside the Taobao family, so this goes through openGoodsInPlatform into the opener
    // that takes a platform code.
    run: (page) => openGoodsInPlatform(page, { type: "jd", deepLink: "", long_url: WEB }),
  },
  {
    name: "the Pinduoduo binding link, which opens its app without a question",
    installed: ["pinduoduo:"],
    during: launcher,
    // The link check succeeds, so openPddBindLink stays in its first branch. No question stands
    // between check and opening, so its own look at `owner.closed` is what stops the jump.
    run: (page) => openPddBindLink(page, { deepLink: PDD, long_url: WEB }),
  },
  {
    name: "the customer service",
    weChat: true,
    during: (page) => {
      closeDuring(page, fake.wechat, "isInstalled");
    },
    run: (page) => contactCustomerService(page),
  },
  {
    name: "the customer service without WeChat",
    during: (page) => {
      closeDuring(page, fake.wechat, "isInstalled");
    },
    run: (page) => contactCustomerService(page),
  },
  {
    name: "the link dialog's 打开, while the link is tried",
    during: launcher,
    // Covers two stops: the jump is not made, and the clipboard is not emptied, because the
    // function returns on a closed page before its write.
    run: (page) => openLinkInBrowserFromLinkDialog(page, () => undefined, WEB),
  },
  {
    name: "the link dialog's 打开, asked before, while its flag is read",
    during: (page) => {
      // With the flag gone from memory it has to be read from Prefs, and that read is the call
      // that closes the page.
      appGlobals.leaveAppConfirmFlags.delete(BROWSER_FLAG);
      closeDuring(page, Prefs.instance, "getBoolChoice");
    },
    run: (page) => openLinkInBrowserFromLinkDialog(page, () => undefined, WEB),
  },
];

describe("a page that closed while its flow waited", () => {
  it.each(cases)("$name: nothing asked, shown or opened", async (c) => {
    if (c.asks === false) noLeaveQuestions(["ksShowAgreeDialog"]);
    fake.launcher.installed = c.installed ?? [];
    fake.wechat.installed = c.weChat ?? false;
    await c.prepare?.();
    const page = new TestPage();
    c.during(page);
    // Settling inside `act` lets work that outlives the returned promise finish, so a late dialog
    // or toast is still caught below.
    await act(async () => {
      await c.run(page);
      await settle();
    });
    // Proves that the flow reached the hooked call. Without this, a flow that stopped earlier
    // would pass the checks below for the wrong reason.
    expect(page.closed).toBe(true);
    expect(stackNames()).toEqual(["/main"]);
    expect(departures(fake)).toEqual([]);
    expect(fake.wechat.count("openCustomerService")).toBe(0);
    expect(fake.clipboard.writes).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  it("the leave-the-app question of a closed page is not asked", () => {
    const page = new TestPage();
    page.close();
    showLeaveAppDialog(page, "即将离开", () => undefined);
    expect(stackNames()).toEqual(["/main"]);
  });

  it("the JD authorisation opens no web page once its page closed while that loaded", async () => {
    const { user } = fakeService.state.login(DEMO_USER_ID);
    // The id is blanked in the stored user and, below, in the service's record, so that neither
    // copy shows the user as authorised already.
    await UserStore.instance.saveUser(UserStore.instance.session, {
      ...UserInfo.fromJson(user),
      jdxid: "",
    });
    fakeService.state.user(DEMO_USER_ID).jdxid = "";
    const page = new TestPage();
    // The page is open until the web page is asked for, so the flow gets through its link request
    // first.
    closeDuring(page, seams, "pushWebPage");
    await act(async () => {
      await startJdAuthorization(apiService, page);
      await settle();
    });
    // Shows that the flow came as far as fetching the link; the unchanged stack is then due to the
    // closed page and not to an early exit.
    expect(fakeService.lastRequest("/profile/genJdLink")).toBeDefined();
    expect(stackNames()).toEqual(["/main"]);
    expect(isJdAuthorizationPending()).toBe(false);
  });
});
