/*
 * Mounts the convert page on a test navigation stack and drives it the way a user would, against a
 * fake backend and a fake platform. The setup before each test logs a demo user in, pushes the
 * page and takes the controller out of the page's scope. The tests then type and tap through small
 * helpers that wait for pending work, and read the outcome from the DOM, the controller, the fake
 * clipboard and the overlay. Answers that the fake backend would not give by itself are injected
 * for one call.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { overlay } from "../../core/ui/overlay";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { settle } from "../../test/core";
import { pageRoute, startStack } from "../../widgets/test/stack";
import { openGoodsDetail } from "../goods/openGoodsDetail";
import { ConvertControllerToken, type ConvertController } from "./ConvertController";
import { convertRoute } from "./route";

// Vitest hoists this above the imports, so the page gets the spy as well: a tap on a goods card is
// recorded and no detail page opens.
vi.mock("../goods/openGoodsDetail", () => ({ openGoodsDetail: vi.fn() }));

const { fakeService } = useFakeService();
const CONVERT = "/pages/convert/convert_page";
/**
 * One link per line: a JD product, a Taobao product and a Tmall event page. The results are
 * expected in this order, the first two as cards and the third as an item.
 */
const SHARE =
  "https://item.jd.com/100012043978.html\nhttps://item.taobao.com/item.htm?id=678901234567\nhttps://pages.tmall.com/wow/z/act-1";

let fake: FakePlatform;
let controller: ConvertController;

beforeEach(async () => {
  // Drops the calls recorded by earlier tests; otherwise `toHaveBeenCalledWith` could pass on an
  // old tap.
  vi.clearAllMocks();
  // happy-dom lays nothing out: give the scrolling body a phone's size
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(734);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  ({ fake } = await startStack([{ name: CONVERT, module: convertRoute }, pageRoute("/login")]));
  const { user } = fakeService.state.loginDemoUser();
  // The user is stored before the page is pushed, so the page starts out logged in.
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
  await act(async () => {
    // The push itself is not awaited. `settle` within the same `act` lets the page mount and
    // render before its scope is read below.
    void appNavigator.pushNamedRoute(CONVERT);
    await settle();
  });
  const page = appNavigator.topPage;
  if (!page) throw new Error("no page");
  controller = page.scope.find(ConvertControllerToken);
});

/**
 * Fails with the index in the message, so an undefined element never reaches `within`.
 */
function nth(list: HTMLElement[], index: number): HTMLElement {
  const found = list[index];
  if (!found) throw new Error(`no element ${String(index)}`);
  return found;
}

const box = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "待转换的链接" });
/**
 * Returns null when the button is absent, which `visible` reports as false and `tap` turns into an
 * error.
 */
const button = (name: string) => screen.queryByRole("button", { name });

/**
 * Waits inside the `act` that holds the click, so promises started by the handler and the renders
 * after them are done when the caller asserts.
 */
async function tap(element: Element | null): Promise<void> {
  if (!element) throw new Error("nothing to tap");
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

/**
 * Replaces the whole text, as a change event carries the full value. To add to the box, pass its
 * present value plus the new part.
 */
async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(box(), { target: { value: text } });
    await settle();
  });
}

/**
 * Covers the parts that come and go with the state as booleans, so one `toEqual` also proves that
 * the unwanted parts are absent.
 */
function visible() {
  return {
    count: screen.queryByTestId("convert-count") !== null,
    choices: screen.queryByTestId("convert-choices") !== null,
    again: button("重新转换链接") !== null,
    copy: button("一键复制") !== null,
    convert: button("转换为我的链接") !== null,
    tutorial: screen.queryByText("| 转链教程") !== null,
  };
}

describe("what each state shows", () => {
  it("a fresh page waits, with the hint, the button and the tutorial, and no goods", () => {
    expect(screen.getByTestId("convert-status").textContent).toBe("待转链接");
    expect(box().value).toBe("");
    expect(box().placeholder).toBe(
      "请长按粘贴您需要转换的原始商品链接,支持淘宝/京东/拼多多/唯品会/抖音的链接转换",
    );
    expect(visible()).toEqual({
      count: false,
      choices: false,
      again: false,
      copy: false,
      convert: true,
      tutorial: true,
    });
    expect(screen.queryByTestId("convert-results")).toBeNull();
  });

  it("a conversion shows the count, the choices, the two buttons and the goods", async () => {
    await type(SHARE);
    await tap(button("转换为我的链接"));
    expect(screen.getByTestId("convert-status").textContent).toBe("转链成功");
    expect(screen.getByTestId("convert-count").textContent).toBe("共3条链接，成功3条");
    expect(visible()).toEqual({
      count: true,
      choices: true,
      again: true,
      copy: true,
      convert: false,
      tutorial: false,
    });
    // The blank label is the second Taobao row. Platforms without a list in the answer have no
    // group at all, hence three rows and not six.
    const rows = within(screen.getByTestId("convert-choices")).getAllByRole("group");
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual([
      "淘　宝：",
      "　　　　",
      "京　东：",
    ]);
    const entries = within(screen.getByTestId("convert-results")).getAllByTestId(
      "convert-result-entry",
    );
    expect(entries.map((e) => e.dataset.kind)).toEqual(["card", "card", "item"]);
    const jdTitle = controller.convertResult.data?.[0]?.title ?? "";
    await tap(within(nth(entries, 0)).getByText(jdTitle));
    expect(vi.mocked(openGoodsDetail)).toHaveBeenCalledWith(
      expect.objectContaining({ type: "jd" }),
      "convert_page",
    );
  });

  it("a failure shows the count and the buttons but no choices", async () => {
    fakeService.inject("/coupon/multiConvert2", { networkError: true }, { times: 1 });
    await type(SHARE);
    await tap(button("转换为我的链接"));
    expect(screen.getByTestId("convert-status").textContent).toBe("转链失败");
    // After a failed call the result holds a total of 1 and a success of 0, although `SHARE` has
    // three links: the count comes from the controller, not from the lines in the box.
    expect(screen.getByTestId("convert-count").textContent).toBe("共1条链接，成功0条");
    expect(visible()).toMatchObject({ count: true, choices: false, again: true, copy: true });
  });

  it("清空 brings back the waiting state and the tutorial, without goods", async () => {
    await type(SHARE);
    await tap(button("转换为我的链接"));
    await tap(button("清空"));
    expect(screen.getByTestId("convert-status").textContent).toBe("待转链接");
    expect(visible()).toMatchObject({ convert: true, tutorial: true, count: false });
    expect(screen.queryByTestId("convert-results")).toBeNull();
    expect(box().value).toBe("");
  });
});

describe("the controls", () => {
  it("一键复制 copies what the box holds, the user's own edits too", async () => {
    await type(SHARE);
    await tap(button("转换为我的链接"));
    // The extra line goes through the change event into the input controller, the place the copy
    // button reads from.
    await type(`${box().value}\n自己加的`);
    await tap(button("一键复制"));
    expect(fake.clipboard.writes.at(-1)).toBe(controller.inputController.text);
    expect(fake.clipboard.writes.at(-1)).toContain("自己加的");
    expect(overlay.current).toMatchObject({ kind: "toast", text: "复制成功" });
  });

  it("a check box shows its tick and changes the text", async () => {
    await type(SHARE);
    await tap(button("转换为我的链接"));
    // This row's visible label is blank, so the data attribute is used to find it.
    const row = document.querySelector<HTMLElement>('[data-option-list="tb2"]');
    if (!row) throw new Error("no tb2 row");
    // Searched within the row, since an option name need not be unique on the page.
    const links = within(row).getByRole("checkbox", { name: "链接" });
    expect(links.getAttribute("aria-checked")).toBe("true");
    const before = box().value;
    await tap(links);
    // The same node can be asked again after the tap, because the boxes keep their index keys when
    // the block renders anew.
    expect(links.getAttribute("aria-checked")).toBe("false");
    expect(box().value.length).toBeLessThan(before.length);
  });

  it("an answer with only the blank-label Taobao row shows that row alone", async () => {
    // `tb1` is absent here while `jd` is an empty list, two cases the page treats differently.
    fakeService.inject(
      "/coupon/multiConvert2",
      {
        data: {
          total: 1,
          success: 1,
          resultClips: "x",
          data: [{ goodsId: "1", type: "tb" }],
          type: {
            tb2: [{ no: 2, name: "链接", platform: "tb", check: true, type: "lianjie" }],
            jd: [],
          },
        },
      },
      { times: 1 },
    );
    await type("https://item.taobao.com/item.htm?id=1");
    await tap(button("转换为我的链接"));
    const rows = within(screen.getByTestId("convert-choices")).getAllByRole("group");
    // The absent list gives no row; the empty one still gives its label, with no boxes behind it.
    expect(rows.map((r) => r.getAttribute("aria-label"))).toEqual(["　　　　", "京　东："]);
    expect(within(nth(rows, 1)).queryAllByRole("checkbox")).toHaveLength(0);
  });
});
