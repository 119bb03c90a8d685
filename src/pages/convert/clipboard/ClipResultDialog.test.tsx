/*
 * Opens the clipboard result dialog from JSON and checks what it shows and what its taps lead to.
 * A new stack, fake platform and main controller are made before each test, and nobody is logged
 * in until a test asks for it. The openers for links and goods are replaced by spies, so outcomes
 * are read from their calls, the current route, the toast and the clipboard writes. A tap that
 * reaches the card itself writes an empty string, so the exact list of writes also tells whether a
 * button or link kept its tap to itself.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appGlobals } from "../../../core/globals";
import { MainController } from "../../../core/main/MainController";
import { appNavigator } from "../../../core/navigation/Navigator";
import { UserStore } from "../../../core/stores/UserStore";
import { overlay } from "../../../core/ui/overlay";
import {
  openLinkInBrowserFromLinkDialog,
  openTargetApp,
  openTaobaoLink,
} from "../../../links/outbound";
import { ClipParseResult } from "../../../models/conversion";
import type { UserInfo } from "../../../models/UserInfo";
import type { FakePlatform } from "../../../platform/fake";
import { settle } from "../../../test/core";
import { pageRoute, startStack } from "../../../widgets/test/stack";
import { openGoodsDetail } from "../../goods/openGoodsDetail";
import { showClipResultDialog } from "./showClipResultDialog";

vi.mock("../../../links/outbound", () => ({
  openTargetApp: vi.fn(() => Promise.resolve()),
  openTaobaoLink: vi.fn(() => Promise.resolve()),
  openLinkInBrowserFromLinkDialog: vi.fn(() => Promise.resolve()),
}));
vi.mock("../../goods/openGoodsDetail", () => ({ openGoodsDetail: vi.fn() }));

/**
 * A type without an underscore makes this a goods card. Tests that need an item with its buttons
 * spread it and override the type, for example with "jd_activity".
 */
const JD = {
  goodsId: "100012043978",
  type: "jd",
  title: "暖岛保温杯 500ml",
  convertResponse: {
    short_url: "https://u.jd.com/Ab3dE7q",
    long_url: "https://item.m.jd.com/product/100012043978.html",
    deepLink: "openapp.jdmobile://virtual?x=1",
    miniGId: "gh_abc",
    miniPath: "pages/union/proxy/proxy",
  },
};
/**
 * Has a share code but no `short_url`, which is what the tests of the trailing space rely on.
 */
const ACTIVITY = {
  goodsId: "act_1",
  type: "tb_activity",
  title: "品质生活节会场",
  convertResponse: { twk: "￥Qw3rTy7uIo￥", long_url: "https://uland.taobao.com/x" },
};

const SETTINGS = "/pages/setting/setting";
let fake: FakePlatform;
let controller: MainController;

beforeEach(async () => {
  // Clears the recorded calls only; the resolved promises set up above stay in place.
  vi.clearAllMocks();
  // Both routes are registered because the tests expect to be sent there: to the login page
  // without a user, to the settings without Taobao authorisation.
  ({ fake } = await startStack([pageRoute("/login"), pageRoute(SETTINGS)]));
  controller = new MainController();
});

/**
 * The dialog is shown synchronously inside `act`, so its element can be returned at once; the
 * lookup throws if it did not appear.
 */
function open(json: Record<string, unknown>): HTMLElement {
  act(() => {
    showClipResultDialog(controller, ClipParseResult.fromJson(json));
  });
  return screen.getByTestId("clip-result-dialog");
}

function nth(list: HTMLElement[], index: number): HTMLElement {
  const found = list[index];
  if (!found) throw new Error(`no element ${String(index)}`);
  return found;
}

/**
 * The click is flushed first and the asynchronous part afterwards, since the copy and open buttons
 * read the stored user before they act.
 */
async function tap(element: Element): Promise<void> {
  act(() => {
    fireEvent.click(element);
  });
  await act(() => settle());
}

/**
 * The default user has a relation id and so counts as authorised for Taobao. Pass a user without
 * one to reach the settings branch.
 */
async function logIn(user: UserInfo = { id: 7, token: "t", relationId: "r1" }): Promise<void> {
  await UserStore.instance.saveUser(UserStore.instance.session, user);
}

/**
 * Undefined both when there is no overlay and when it is something other than a toast.
 */
const toastText = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);

describe("the summary line", () => {
  it("counts the links and lists the failed ones; only web links can be tapped", async () => {
    const dialog = open({
      data: [JD],
      urlCount: 3,
      failUrls: ["https://bad.example/x", "not-a-link"],
    });
    const summary = within(dialog).getByTestId("clip-summary");
    // The 3 is `urlCount` and the 2 the number of failed links. Each failed link is followed by a
    // space, the last one included.
    expect(summary.textContent).toBe("共3条 成功1条 失败2条https://bad.example/x not-a-link ");

    // the grey one is plain text of the card
    await tap(within(summary).getByText("not-a-link"));
    expect(appNavigator.entries.map((e) => e.name)).not.toContain("/FailedLinkSheet");
    // The plain text has no handler of its own, so its tap reached the card, which emptied the
    // clipboard.
    expect(fake.clipboard.writes).toEqual([""]);

    await tap(within(summary).getByRole("link", { name: "https://bad.example/x" }));
    // An assertion in itself: `getByRole` throws if the sheet is not there.
    screen.getByRole("dialog", { name: "链接操作" });
    // the tap on the link is the link's own: the card does not clear the clipboard again
    expect(fake.clipboard.writes).toEqual([""]);
  });

  it("says nothing of failures when there are none", () => {
    const dialog = open({ data: [JD], urlCount: 1 });
    expect(screen.getByRole("dialog", { name: "剪切板识别结果" }).contains(dialog)).toBe(true);
    expect(within(dialog).getByTestId("clip-summary").textContent).toBe("共1条 成功1条");
  });
});

describe("the failed-link sheet", () => {
  const openSheet = async () => {
    const dialog = open({ data: [JD], urlCount: 2, failUrls: ["https://bad.example/x"] });
    await tap(within(dialog).getByRole("link"));
  };

  it("打开 closes the sheet and hands the link to the browser opener", async () => {
    await openSheet();
    await tap(screen.getByRole("button", { name: "打开" }));
    // The fallback to an empty array leaves all three undefined if the opener was not called, so
    // the next line fails with a readable message.
    const [owner, close, link] = vi.mocked(openLinkInBrowserFromLinkDialog).mock.calls[0] ?? [];
    expect(link).toBe("https://bad.example/x");
    // the sheet closes first: what it opens belongs to the result dialog beneath
    expect(owner?.closed).toBe(false);
    // The mocked opener never uses the callback it is given, so the test calls it to show that it
    // closes the sheet and leaves the result dialog standing.
    act(() => {
      close?.();
    });
    expect(screen.queryByText("链接操作")).toBeNull();
    expect(screen.getByTestId("clip-result-dialog")).toBeTruthy();
  });

  it("copies the link", async () => {
    await openSheet();
    await tap(screen.getByRole("button", { name: "复制" }));
    // One write only: neither the tap that opened the sheet nor the one on the copy button got
    // through to the card.
    expect(fake.clipboard.writes).toEqual(["https://bad.example/x"]);
    expect(toastText()).toBe("已复制");
  });
});

describe("the sections", () => {
  it("shows only the texts that came, and keeps their state for the next dialog", async () => {
    // An empty `convert` counts as no text: its section and the copy button are both left out.
    let dialog = open({ data: [JD], clip: "原文", convert: "" });
    expect(within(dialog).queryByText("剪切板内容")).toBeTruthy();
    expect(within(dialog).queryByText("转链结果")).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "复制到剪切板" })).toBeNull();

    await tap(within(dialog).getByRole("button", { name: "展开" }));
    expect(within(dialog).getByRole("button", { name: "收起" })).toBeTruthy();
    expect(fake.clipboard.writes).toEqual([]);

    act(() => {
      // Closes the first dialog; the second is opened with the same controller, so what was
      // unfolded can carry over.
      appNavigator.goBack();
    });
    dialog = open({ data: [JD], clip: "原文", convert: "转换后" });
    const sections = within(dialog).getAllByRole("region");
    expect(sections.map((s) => s.getAttribute("aria-label"))).toEqual(["剪切板内容", "转链结果"]);
    // "收起" means the section is unfolded. The first kept that from the earlier dialog while the
    // second is still folded, so each section has its own state.
    expect(within(nth(sections, 0)).getByRole("button", { name: "收起" })).toBeTruthy();
    expect(within(nth(sections, 1)).getByRole("button", { name: "展开" })).toBeTruthy();
  });

  it("a tap on the card itself empties the clipboard and leaves the dialog open", async () => {
    const dialog = open({ data: [JD], clip: "原文" });
    await tap(within(dialog).getByText("原文"));
    expect(fake.clipboard.writes).toEqual([""]);
    expect(screen.getByTestId("clip-result-dialog")).toBeTruthy();
  });

  // Columns: case, stored user, goods type, expected route, toast and clipboard writes. The "tb"
  // and "tm" types need a relation id, while "jd" is copied without one.
  it.each([
    ["nobody logged in: the login page", undefined, "jd", "/login", undefined, []],
    [
      "Taobao goods without Taobao authorisation: the settings",
      { id: 7, token: "t" },
      "tb",
      SETTINGS,
      "淘宝未授权",
      [],
    ],
    [
      'a relation id of "null" counts as none',
      { id: 7, token: "t", relationId: "null" },
      "tm",
      SETTINGS,
      "淘宝未授权",
      [],
    ],
    ["JD goods: copied", { id: 7, token: "t" }, "jd", "/main", "已复制", ["转换后"]],
  ])("复制到剪切板, %s", async (_case, user, type, route, toast, writes) => {
    if (user) await logIn(user);
    const dialog = open({ data: [{ ...JD, type }], convert: "转换后" });
    await tap(within(dialog).getByRole("button", { name: "复制到剪切板" }));
    expect(appNavigator.currentRoute).toBe(route);
    expect(toastText()).toBe(toast);
    expect(fake.clipboard.writes).toEqual(writes);
    // This button leaves the remembered clipboard text empty, unlike 复制链接 below, which records
    // what it copied.
    expect(appGlobals.lastClipboardText).toBe("");
  });
});

describe("the goods entries", () => {
  it("shows goods as cards that open the detail page, other links as items", async () => {
    // The null entry is skipped, so three entries in the data give one card and one item.
    const dialog = open({ data: [JD, null, ACTIVITY] });
    const entries = within(dialog).getAllByTestId("clip-goods-entry");
    const cards = entries.filter((e) => e.dataset.kind === "card");
    const items = entries.filter((e) => e.dataset.kind === "item");
    expect(cards).toHaveLength(1);
    expect(items).toHaveLength(1);
    await tap(within(nth(cards, 0)).getByText(JD.title));
    expect(vi.mocked(openGoodsDetail)).toHaveBeenCalledWith(
      expect.objectContaining({ goodsId: JD.goodsId }),
      "convert_page",
    );
    await tap(within(nth(items, 0)).getByText(/品质生活节会场/));
    // Still the single call from the card: a tap on the item opens no detail page.
    expect(vi.mocked(openGoodsDetail)).toHaveBeenCalledTimes(1);
    expect(fake.clipboard.writes).toEqual([]);
  });

  it("an item reads title, share code and short link, a missing part as nothing", () => {
    const dialog = open({ data: [ACTIVITY] });
    const item = within(dialog).getByTestId("converted-link-item");
    // Title, space, code, space, then nothing for the short link, so the text ends in a space.
    expect(item.firstElementChild?.textContent).toBe("品质生活节会场 ￥Qw3rTy7uIo￥ ");
  });

  it.each([
    ["nobody logged in: the login page", undefined, ACTIVITY, "/login", []],
    ["an event page without Taobao authorisation: the settings", { id: 7 }, ACTIVITY, SETTINGS, []],
    [
      "a missing short link copies the code and one space",
      { id: 7, relationId: "r" },
      ACTIVITY,
      "/main",
      ["￥Qw3rTy7uIo￥ "],
    ],
    [
      "another platform needs no Taobao authorisation",
      { id: 7 },
      { ...JD, type: "jd_activity", convertResponse: { twk: "", short_url: "https://u.jd.com/x" } },
      "/main",
      [" https://u.jd.com/x"],
    ],
  ])("复制链接, %s", async (_case, user, goods, route, writes) => {
    if (user) await logIn(user);
    const dialog = open({ data: [goods] });
    await tap(within(dialog).getByRole("button", { name: "复制链接" }));
    expect(appNavigator.currentRoute).toBe(route);
    expect(fake.clipboard.writes).toEqual(writes);
    // The cases that end on another page copy nothing, so there is no remembered text or success
    // toast to compare.
    if (writes.length > 0) {
      expect(appGlobals.lastClipboardText).toBe(writes[0]);
      expect(toastText()).toBe("复制成功");
    }
  });

  // The part before the underscore picks the target; the rest varies freely, as "pdd_act" and
  // "dy_live" show. An unknown one such as "ks_live" still reaches the opener, with an empty name.
  it.each([
    ["tb_activity", "taobao"],
    ["jd_activity", "京东"],
    ["pdd_act", "拼多多"],
    ["dy_live", "抖音"],
    ["vip_brand", "唯品会"],
    ["ks_live", ""],
  ])("打开 on a %s link", async (type, target) => {
    // The relation id is there for the Taobao case, which would otherwise end in the settings.
    await logIn({ id: 7, relationId: "r" });
    const dialog = open({ data: [{ ...JD, type }] });
    await tap(within(dialog).getByRole("button", { name: "打开" }));
    const link = JD.convertResponse;
    if (target === "taobao") {
      // Taobao has its own opener and gets the long link alone; the other platforms also pass the
      // deep link and the mini program's id and path. In both cases the owner must still be open.
      expect(vi.mocked(openTaobaoLink)).toHaveBeenCalledWith(
        expect.objectContaining({ closed: false }),
        link.long_url,
      );
      expect(vi.mocked(openTargetApp)).not.toHaveBeenCalled();
    } else {
      expect(vi.mocked(openTargetApp)).toHaveBeenCalledWith(
        expect.objectContaining({ closed: false }),
        target,
        type,
        link.deepLink,
        link.miniGId,
        link.miniPath,
        link.long_url,
      );
    }
  });

  it("打开 on a Taobao link without Taobao authorisation goes to the settings", async () => {
    await logIn({ id: 7 });
    const dialog = open({ data: [ACTIVITY] });
    await tap(within(dialog).getByRole("button", { name: "打开" }));
    expect(appNavigator.currentRoute).toBe(SETTINGS);
    expect(vi.mocked(openTaobaoLink)).not.toHaveBeenCalled();
  });

  it.each([
    ["复制链接", ACTIVITY],
    ["打开", { ...JD, type: "jd_activity" }],
  ])("%s tapped as the dialog closes copies and opens nothing", async (button, goods) => {
    // Fully logged in and authorised, so nothing but the closing can be what stops the action.
    await logIn({ id: 7, token: "t", relationId: "r" });
    const dialog = open({ data: [goods] });
    // the back key right after the tap, before the stored user has been read
    act(() => {
      // Click and back run in one `act` with no wait between them, so the handler is still waiting
      // for the stored user when its dialog goes away.
      fireEvent.click(within(dialog).getByRole("button", { name: button }));
      appNavigator.goBack();
    });
    // Gives the interrupted handler time to finish; without this wait the checks below would pass
    // before it had a chance to do anything.
    await act(() => settle());
    expect(fake.clipboard.writes).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(vi.mocked(openTargetApp)).not.toHaveBeenCalled();
    expect(vi.mocked(openTaobaoLink)).not.toHaveBeenCalled();
  });
});
