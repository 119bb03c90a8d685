/*
 * Runs `openTargetApp` on a fake platform and checks what left the app, which toast shows and
 * which entry tops the navigator. The first group switches the leave-the-app questions off, so a
 * table of links, choices and installed apps shows the routing alone. The second leaves them on
 * and follows the question through consent, refusal, storage and a second jump. The last checks
 * how a type is matched to a platform name and an opener. `beforeEach` starts a new stack, and the
 * tests share its fake through `fake`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appGlobals } from "../core/globals";
import { appNavigator } from "../core/navigation/Navigator";
import { APP_OWNER } from "../core/owner";
import { Prefs } from "../core/stores/Prefs";
import type { FakePlatform } from "../platform/fake";
import type { StoredValue } from "../platform/keyValue/types";
import { settle } from "../test/core";
import { startStack } from "../widgets/test/stack";
import { openTargetApp, openerPlatformOf, platformNameOf } from "./targetOpener";
import { departures, noLeaveQuestions, toastText, topEntryName } from "./testSupport";

let fake: FakePlatform;

beforeEach(async () => {
  ({ fake } = await startStack());
});

/**
 * The part before "://" is what a case lists in `installed`, with its colon: "pinduoduo:" makes
 * this link openable.
 */
const PDD = "pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1";
const JD = "openapp.jdmobile://virtual?params=1";
const DY = "snssdk1128://ec/goods?id=7&from=snssdk1128";
const MINI = ["gh_abc", "pages/goods/index?id=1"] as const;
const WEB = "https://m.shop.example/goods/1";
/**
 * New task and clear top, as the decimal text that `departures` prints: 0x14000000 is "335544320".
 */
const VIEW_FLAGS = String(0x10000000 | 0x04000000);

/**
 * One row of the routing table. A field left out means the plain state: no link, no stored choice,
 * no app or WeChat installed, no toast expected.
 */
interface Case {
  name: string;
  code: string;
  appLink?: string;
  mini?: boolean;
  web?: string;
  choice?: [string, string];
  /** A choice stored as another kind than text, as an older build or a hand edit may leave. */
  stored?: [string, StoredValue];
  installed?: string[];
  weChat?: boolean;
  /**
   * The complete list of departures expected, so an additional jump fails a case as surely as a
   * missing one; [] means the user stays in the app.
   */
  left: string[];
  toast?: string;
}

/**
 * The rows pin two kinds of ending. An explicit choice such as "pdd_app" or "jd_mini" is final:
 * without its app there is only a toast, even when a web link is at hand. A default, empty or
 * unknown choice goes on through app link, mini program and web link. For "pdd_old" with WeChat
 * installed and no app link, that means the mini program, before the web link is looked at. The
 * way of opening differs too: the pdd default starts a VIEW intent, while "pdd_app" uses the
 * launcher.
 */
const cases: Case[] = [
  {
    name: "pdd default, app there: the VIEW intent",
    code: "pdd",
    appLink: PDD,
    installed: ["pinduoduo:"],
    left: [`intent ${PDD} ${VIEW_FLAGS}`],
  },
  {
    name: "pdd_app: the launcher",
    code: "pdd",
    appLink: PDD,
    choice: ["PDD_GO_TYPE", "pdd_app"],
    installed: ["pinduoduo:"],
    left: [`launcher default ${PDD}`],
  },
  {
    name: "pdd_app without the app",
    code: "pdd",
    appLink: PDD,
    web: WEB,
    choice: ["PDD_GO_TYPE", "pdd_app"],
    left: [],
    toast: "未检测到拼多多APP",
  },
  {
    name: "an empty pdd choice is the default",
    code: "pdd",
    appLink: PDD,
    web: WEB,
    choice: ["PDD_GO_TYPE", ""],
    left: [`launcher external ${WEB}`],
  },
  {
    name: "an unknown pdd choice is the default",
    code: "pdd",
    mini: true,
    web: WEB,
    choice: ["PDD_GO_TYPE", "pdd_old"],
    weChat: true,
    left: [`mini ${MINI[0]} ${MINI[1]} release`],
  },
  {
    name: "a pdd choice stored as a number is the default",
    code: "pdd",
    appLink: PDD,
    stored: ["PDD_GO_TYPE", { kind: "int", value: 1 }],
    installed: ["pinduoduo:"],
    left: [`intent ${PDD} ${VIEW_FLAGS}`],
  },
  {
    name: "a jd choice stored as a truth value is the default",
    code: "jd",
    web: WEB,
    stored: ["JD_GO_TYPE", { kind: "bool", value: false }],
    left: [`launcher external ${WEB}`],
  },
  {
    name: "a dy choice stored as a list is the default",
    code: "dy",
    appLink: DY,
    stored: ["DY_GO_TYPE", { kind: "stringList", value: ["dy_app"] }],
    installed: ["snssdk1128:"],
    left: [`launcher default ${DY}`],
  },
  {
    name: "jd_app: the VIEW intent",
    code: "jd",
    appLink: JD,
    choice: ["JD_GO_TYPE", "jd_app"],
    installed: ["openapp.jdmobile:"],
    left: [`intent ${JD} ${VIEW_FLAGS}`],
  },
  {
    name: "jd_app without the app",
    code: "jd",
    appLink: JD,
    choice: ["JD_GO_TYPE", "jd_app"],
    left: [],
    toast: "未检测到京东APP",
  },
  {
    name: "jd_mini",
    code: "jd",
    mini: true,
    choice: ["JD_GO_TYPE", "jd_mini"],
    weChat: true,
    left: [`mini ${MINI[0]} ${MINI[1]} release`],
  },
  {
    name: "jd_mini without WeChat",
    code: "jd",
    mini: true,
    web: WEB,
    choice: ["JD_GO_TYPE", "jd_mini"],
    left: [],
    toast: "未检测到微信APP",
  },
  {
    name: "vip_app without the app",
    code: "vip",
    choice: ["VIP_GO_TYPE", "vip_app"],
    left: [],
    toast: "未检测到唯品会APP",
  },
  {
    name: "ks_app without the app",
    code: "ks",
    choice: ["KS_GO_TYPE", "ks_app"],
    left: [],
    toast: "未检测到快手APP",
  },
  {
    name: "a type containing a code counts as it",
    code: "jd_self",
    appLink: JD,
    choice: ["JD_GO_TYPE", "jd_app"],
    installed: ["openapp.jdmobile:"],
    left: [`intent ${JD} ${VIEW_FLAGS}`],
  },
  {
    name: "mt skips the choices: WeChat missing goes on to the web silently",
    code: "mt",
    mini: true,
    web: WEB,
    left: [`launcher external ${WEB}`],
  },
  {
    name: "no code, nothing but a web link",
    code: "",
    web: WEB,
    left: [`launcher external ${WEB}`],
  },
  { name: "nothing to open", code: "pdd", left: [], toast: "无法跳转[3]" },
  {
    name: "a web link no app takes",
    code: "",
    web: "ftp://files.example/x",
    left: [],
    toast: "无法跳转[3]",
  },
  {
    name: "dy_default with Douyin",
    code: "dy",
    appLink: DY,
    installed: ["snssdk1128:"],
    left: [`launcher default ${DY}`],
  },
  {
    name: "dy_default with Douyin Lite only: the first scheme swapped",
    code: "dy",
    appLink: DY,
    installed: ["snssdk2329:"],
    left: [`launcher default ${DY.replace("snssdk1128", "snssdk2329")}`],
  },
  {
    name: "dy_default with neither: the fall-through",
    code: "dy",
    appLink: DY,
    web: WEB,
    left: [`launcher external ${WEB}`],
  },
  {
    name: "an empty dy choice skips the probes",
    code: "dy",
    appLink: DY,
    choice: ["DY_GO_TYPE", ""],
    installed: ["snssdk1128:"],
    left: [`intent ${DY} ${VIEW_FLAGS}`],
  },
  {
    name: "dy_app without Douyin",
    code: "dy",
    appLink: DY,
    choice: ["DY_GO_TYPE", "dy_app"],
    left: [],
    toast: "未检测到抖音APP",
  },
  {
    name: "dy_speed without the lite app",
    code: "dy",
    appLink: DY,
    choice: ["DY_GO_TYPE", "dy_speed"],
    installed: ["snssdk1128:"],
    left: [],
    toast: "未检测到抖音极速版",
  },
  {
    name: "dy_speed",
    code: "dy",
    appLink: DY,
    choice: ["DY_GO_TYPE", "dy_speed"],
    installed: ["snssdk2329:"],
    left: [`launcher default ${DY.replace("snssdk1128", "snssdk2329")}`],
  },
];

describe("what the opener opens", () => {
  it.each(cases)("$name", async (c) => {
    // The flag name is built from the raw code, so "jd_self" has its own flag beside jd's, and an
    // empty code gives plain "ShowAgreeDialog". Without these a case could stop at a question and
    // nothing would leave.
    noLeaveQuestions(["ShowAgreeDialog", "jd_selfShowAgreeDialog"]);
    if (c.choice) await Prefs.instance.setString(c.choice[0], c.choice[1]);
    // Seeded below `Prefs`, since `setString` could only store text and these rows need a number,
    // a truth value or a list.
    if (c.stored) {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      fake.keyValue.seedRaw(...c.stored);
    }
    fake.launcher.installed = c.installed ?? [];
    fake.wechat.installed = c.weChat ?? false;
    await openTargetApp(
      APP_OWNER,
      "某平台",
      c.code,
      c.appLink,
      c.mini ? MINI[0] : undefined,
      c.mini ? MINI[1] : "",
      c.web ?? null,
    );
    expect(departures(fake)).toEqual(c.left);
    // Also checks silence: a row without `toast` expects undefined, so a stray message fails it.
    expect(toastText()).toBe(c.toast);
    // Only the main page may remain; a second entry would be a question that was still asked.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe("the leave-the-app question", () => {
  // `openTargetApp` resolves once the question is up, not when it is answered; otherwise this
  // await would never end. The caller answers afterwards and lets the jump settle.
  const open = async () => {
    fake.launcher.installed = ["pinduoduo:"];
    await act(() => openTargetApp(APP_OWNER, "拼多多", "pdd", PDD, "", "", WEB));
  };

  // The box starts ticked, so "允许" alone is enough to store the refusal of further questions, both
  // in the key-value store and in the flags held in memory. The second jump then leaves at once,
  // raising the count from 1 to 2.
  it("waits for 允许; a ticked box stops the question from then on", async () => {
    await open();
    // the question names its dialog
    expect(screen.getByRole("dialog", { name: "即将离开Ravelund，打开拼多多" })).toBeTruthy();
    expect(departures(fake)).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(departures(fake)).toHaveLength(1);
    expect(topEntryName()).toBe("/main");
    expect(fake.keyValue.snapshot().pddShowAgreeDialog).toEqual({ kind: "bool", value: false });
    expect(appGlobals.leaveAppConfirmFlags.get("pddShowAgreeDialog")).toBe(false);

    await open();
    expect(topEntryName()).toBe("/main");
    expect(departures(fake)).toHaveLength(2);
  });

  it("an unticked box opens and asks again next time, ticked again", async () => {
    await open();
    fireEvent.click(screen.getByRole("checkbox", { name: "下次不再提醒" }));
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(departures(fake)).toHaveLength(1);
    // Consent without the tick is good for one jump: no flag is written, not even a true one.
    expect(fake.keyValue.snapshot().pddShowAgreeDialog).toBeUndefined();

    await open();
    expect(topEntryName()).toBe("/LeaveAppDialog");
    expect(screen.getByRole<HTMLInputElement>("checkbox", { name: "下次不再提醒" }).checked).toBe(
      true,
    );
  });

  // The box is still ticked in these three cases, yet its state must count only together with
  // "允许". Were it stored on dismissal, the next jump would leave without consent.
  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("barrier"))],
    [
      "the back key",
      () => {
        appNavigator.handleBackKey();
      },
    ],
  ])("%s opens nothing and stores nothing", async (_name, dismiss) => {
    await open();
    act(() => {
      dismiss();
    });
    await act(() => settle());
    expect(topEntryName()).toBe("/main");
    expect(departures(fake)).toEqual([]);
    expect(appGlobals.leaveAppConfirmFlags.has("pddShowAgreeDialog")).toBe(false);
    expect(fake.keyValue.snapshot().pddShowAgreeDialog).toBeUndefined();
  });

  it("keeps a target's 下次不再提醒 that the start does not load, as for the others", async () => {
    const KS = "kwai://goods?id=1";
    fake.launcher.installed = ["kwai:"];
    // With "ks_app" the link goes through the launcher; the default choice would start a VIEW
    // intent and change the departures expected below.
    await Prefs.instance.setString("KS_GO_TYPE", "ks_app");
    await act(() => openTargetApp(APP_OWNER, "快手", "ks", KS, "", "", ""));
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(fake.keyValue.snapshot().ksShowAgreeDialog).toEqual({ kind: "bool", value: false });

    // the next run: only the start's flags are loaded
    appGlobals.leaveAppConfirmFlags = new Map();
    // The memory flags are empty now, so the answer can only come from the key-value store.
    // Leaving without a question shows that it is read there.
    await act(() => openTargetApp(APP_OWNER, "快手", "ks", KS, "", "", ""));
    expect(topEntryName()).toBe("/main");
    expect(departures(fake)).toEqual([`launcher default ${KS}`, `launcher default ${KS}`]);

    // a flag of another kind asks, as one never written
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The text "false" is not the truth value false, so the question returns although the jump
    // before it opened without one.
    fake.keyValue.seedRaw("ksShowAgreeDialog", { kind: "string", value: "false" });
    await act(() => openTargetApp(APP_OWNER, "快手", "ks", KS, "", "", ""));
    expect(topEntryName()).toBe("/LeaveAppDialog");
  });

  // The second jump comes while the first one's question is still open. It must neither stack
  // another dialog nor add a departure when that one is allowed.
  it("asks one question for two jumps asked together", async () => {
    await open();
    await open();
    expect(appNavigator.entries.filter((e) => e.name === "/LeaveAppDialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(departures(fake)).toHaveLength(1);
  });

  // An empty code matches no platform, and the empty app and mini program parts are skipped, so
  // this reaches the browser step directly.
  it("asks with the browser's flag and text before the web link", async () => {
    await act(() => openTargetApp(APP_OWNER, "", "", "", "", "", WEB));
    expect(screen.getByText("即将离开Ravelund，打开默认浏览器")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await act(() => settle());
    expect(appGlobals.leaveAppConfirmFlags.get("browserShowAgreeDialog")).toBe(false);
    expect(departures(fake)).toEqual([`launcher external ${WEB}`]);
  });

  // No flag is switched off here. The default Douyin choice opens without going through
  // `confirmedJump`, so the link leaves with no dialog to answer.
  it("dy_default opens at once even while Douyin's question is on", async () => {
    fake.launcher.installed = ["snssdk1128:"];
    await openTargetApp(APP_OWNER, "抖音", "dy", DY, "", "", "");
    expect(topEntryName()).toBe("/main");
    expect(departures(fake)).toEqual([`launcher default ${DY}`]);
  });
});

describe("platform names and codes", () => {
  // Matching is by containment, so "dy_live" counts as dy. "mt" has a name but no opener, which is
  // why its links skip the stored choices; "ele" matches nothing and gets an empty name.
  it.each([
    ["jd", "京东", "jd"],
    ["pdd", "拼多多", "pdd"],
    ["dy_live", "抖音", "dy"],
    ["vip", "唯品会", "vip"],
    ["ks", "快手", "ks"],
    ["mt", "美团", undefined],
    ["ele", "", undefined],
  ])("%s: %s", (type, name, opener) => {
    expect(platformNameOf(type)).toBe(name);
    expect(openerPlatformOf(type)).toBe(opener);
  });
});
