/*
 * Drives the goods picker against the fake service, partly through the rendered page and partly by
 * calling its controller directly. Tests of picking start on the gift-money home with the picker
 * opened on top, so they can check both what the picker does and what reaches the form beneath it.
 * Footprints come from stored preferences, favourites and parsed goods from requests. The later
 * cases control when answers arrive, to cover a picker closed during a parse, a captcha that
 * interrupts one, and a failed page of favourites.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { goodsJsonFor } from "../../../fake-service/data/catalog";
import { useFakeService } from "../../../fake-service/testing";
import { LoadMode, PageStatus } from "../../core/controllers/status";
import { isJsonMap } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { seams } from "../../core/seams";
import { Prefs } from "../../core/stores/Prefs";
import { GoodsDetailEntity } from "../../models/goods";
import { acceptsType, CashAddGoodsControllerToken, pickerPlatform } from "./CashAddGoodsController";
import { AliCashControllerToken } from "./CashCreateController";
import {
  CASH_PAGE,
  flush,
  holdRequests,
  loadingShown,
  openCashRoute,
  PICKER,
  requestsTo,
  toastText,
} from "./testSupport";

const { fakeService } = useFakeService();

/**
 * The click and the first microtask run inside act so that React applies the updates they cause;
 * flush then lets the work started by the click settle before the test reads the screen.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await flush();
}

describe("the picker's platform", () => {
  it.each([
    [{ platform: "jd" }, "jd"],
    [{ platform: "tb" }, "tb"],
    [{ platform: "pdd" }, "tb"],
    [undefined, "tb"],
  ])("%j is the %s picker", (args, platform) => {
    expect(pickerPlatform(args)).toBe(platform);
  });

  it.each([
    ["jd", "jd", true],
    ["jd", "tb", false],
    ["tb", "tb", true],
    ["tb", "tm", true],
    ["tb", "jd", false],
    ["tb", undefined, false],
  ] as const)("the %s picker takes goods of type %s: %s", (platform, type, taken) => {
    expect(acceptsType(platform, type)).toBe(taken);
  });
});

describe("picking", () => {
  // The footprints must be stored before the picker opens, because its controller reads them once
  // in onInit. The home stays below as the page a choice or the back key returns to.
  async function openPicker(args: unknown, history: unknown[] = []) {
    const { page } = await openCashRoute(CASH_PAGE, { actualFeeParam: "10.0" });
    await Prefs.instance.setJsonList("goods_history", history);
    // the Taobao form opens its picker itself and waits for the choice
    if (isJsonMap(args) && args.platform === "tb")
      void page.scope.find(AliCashControllerToken).chooseGoods();
    else void appNavigator.pushNamedRoute(PICKER, args);
    // Neither call above is awaited: each is started with void and the picker stays open, so
    // flushing is what brings it to the top of the stack.
    await flush();
    const picker = appNavigator.topPage;
    if (!picker) throw new Error("no picker");
    return { home: page, c: picker.scope.find(CashAddGoodsControllerToken) };
  }

  it("the JD picker asks for JD favourites and lists only JD footprints", async () => {
    const jd = goodsJsonFor("h1", "jd");
    const tb = goodsJsonFor("h2", "tb");
    // Of the three stored entries one survives: the Taobao goods fail the type check, and the
    // plain string is skipped because it is not a JSON map.
    const { c } = await openPicker({ platform: "jd" }, [tb, jd, "not a record"]);
    expect(screen.getByText("京")).toBeDefined();
    expect(requestsTo("/coupon/getCollectGoodsByType")[0]?.query).toEqual({
      pageNo: "1",
      type: "jd",
    });
    expect(c.history.items.map((g) => g.goodsId)).toEqual([jd.goodsId]);
  });

  it("a double tap on 选择此商品 closes only the picker; the form shows the goods", async () => {
    const { home, c } = await openPicker({ platform: "tb" });
    const buttons = screen.getAllByText("选择此商品");
    expect(buttons.length).toBeGreaterThan(0);
    const [first] = buttons;
    if (!first) throw new Error("no button");
    // Both clicks go to the same button with no flush between them. choose closes the picker's own
    // entry by its id, so the second click must not close the home underneath.
    fireEvent.click(first);
    fireEvent.click(first);
    await flush();
    expect(appNavigator.currentRoute).toBe(CASH_PAGE);
    const form = home.scope.find(AliCashControllerToken);
    expect(form.goodsTitle).toBe(c.collection.items[0]?.title);
  });

  it("leaving by back changes nothing on the form", async () => {
    const { home } = await openPicker({ platform: "tb" });
    // Leaving this way hands no choice to the form that is waiting in chooseGoods, so its title
    // has to stay empty.
    appNavigator.goBack();
    await flush();
    expect(home.scope.find(AliCashControllerToken).goodsTitle).toBe("");
  });

  it("a pasted text: empty says so; the first goods of the platform shows; clearing brings the tabs back", async () => {
    const { c } = await openPicker({ platform: "tb" });
    await tap(screen.getByText("确定"));
    expect(toastText()).toBe("内容不能为空");
    const jd = goodsJsonFor("p1", "jd");
    const tb = goodsJsonFor("p2", "tb");
    // The accepted goods come last on purpose: the null must not break the search, and the JD
    // goods are passed over because the Taobao picker takes types tb and tm.
    fakeService.inject("/search/parseClip", { data: { data: [null, jd, tb] } }, { times: 1 });
    fireEvent.change(screen.getByRole("textbox", { name: "商品口令或链接" }), {
      target: { value: "【淘宝】好物 https://m.tb.cn/h.abc" },
    });
    await tap(screen.getByText("确定"));
    expect(c.parsed?.goodsId).toBe(tb.goodsId);
    expect(screen.getByTestId("parsed-goods")).toBeDefined();
    // Clearing sets the input to an empty text, which also drops the parsed goods; without them
    // the page goes back to showing its tabs.
    await tap(screen.getByRole("button", { name: "清除" }));
    expect(c.parsed).toBeUndefined();
    expect(screen.getByRole("tab", { name: "收藏商品" })).toBeDefined();
  });

  it("a parse without goods of the platform says so and keeps the tabs", async () => {
    const { c } = await openPicker({ platform: "jd" });
    fakeService.inject(
      "/search/parseClip",
      { data: { data: [goodsJsonFor("p3", "tb")] } },
      { times: 1 },
    );
    c.setInput("https://item.taobao.com/item.htm?id=1");
    await act(() => c.parseCashGoods());
    expect(toastText()).toBe("未识别到京东商品");
    expect(c.parsed).toBeUndefined();
  });

  it("a captcha asked for after the picker closed shows nowhere; the form is left alone", async () => {
    const { home, c } = await openPicker({ platform: "tb" });
    const captcha = vi.spyOn(seams, "showCaptchaDialog");
    fakeService.inject(
      "/search/parseClip",
      { code: 3003, data: { repData: { clientUid: "u1" } } },
      { times: 1 },
    );
    const release = holdRequests("parseClip");
    c.setInput("【淘宝】好物 https://m.tb.cn/h.abc");
    // Kept as a promise rather than awaited, since the request is held and would not finish before
    // the picker is closed.
    const parsing = c.parseCashGoods();
    await flush();
    appNavigator.goBack();
    await flush();
    expect(appNavigator.currentRoute).toBe(CASH_PAGE);
    release();
    await parsing;
    await flush();
    // A single request shows that nothing was repeated for the closed picker, although the answer
    // asked for a captcha.
    expect(requestsTo("/search/parseClip")).toHaveLength(1);
    expect(captcha).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe(CASH_PAGE);
    expect(loadingShown()).toBe(false);
    expect(home.scope.find(AliCashControllerToken).goodsTitle).toBe("");
  });

  it("a captcha on the open picker shows for it without the indicator; passing it parses once more", async () => {
    const { c } = await openPicker({ platform: "tb" });
    let pass: ((verification: string) => void) | undefined;
    let loadingUnderCaptcha: boolean | undefined;
    const captcha = vi
      .spyOn(seams, "showCaptchaDialog")
      .mockImplementation((owner, _request, onVerified) => {
        expect(owner).toBe(c);
        // Recorded at the moment the dialog is asked for, because by the end of the test the
        // indicator is down in either case.
        loadingUnderCaptcha = loadingShown();
        pass = onVerified;
      });
    fakeService.inject(
      "/search/parseClip",
      { code: 3003, data: { repData: { clientUid: "u1" } } },
      { times: 1 },
    );
    const tb = goodsJsonFor("p4", "tb");
    fakeService.inject("/search/parseClip", { data: { data: [tb] } }, { times: 1 });
    c.setInput("【淘宝】好物 https://m.tb.cn/h.abc");
    const parsing = c.parseCashGoods();
    // The parse stays pending until the captcha is passed, so awaiting it here would hang; the
    // test waits for the dialog's callback instead.
    await vi.waitFor(() => {
      expect(pass).toBeDefined();
    });
    expect(loadingUnderCaptcha).toBe(false);
    pass?.("v-1");
    await parsing;
    await flush();
    expect(captcha).toHaveBeenCalledTimes(1);
    // The first attempt carries no verification; the repeat carries the one handed to the
    // callback.
    expect(requestsTo("/search/parseClip").map((r) => r.query.captchaVerification)).toEqual([
      undefined,
      "v-1",
    ]);
    expect(c.parsed?.goodsId).toBe(tb.goodsId);
    expect(loadingShown()).toBe(false);
  });

  it("a failed later favourites page keeps the list; the next pull-up asks that page again", async () => {
    const { c } = await openPicker({ platform: "tb" });
    const list = c.collection;
    // Twenty goods stand for a loaded first page, so the length checked after the failure shows
    // that none were dropped.
    runInAction(() => {
      list.items = Array.from({ length: 20 }, (_, i) =>
        GoodsDetailEntity.of({ goodsId: `g${String(i)}` }),
      );
    });
    fakeService.inject("/coupon/getCollectGoodsByType", { status: 500 }, { times: 1 });
    await act(() => list.loadPage(LoadMode.loadMore));
    expect(list.status).not.toBe(PageStatus.fail);
    expect(list.items).toHaveLength(20);
    await act(() => list.loadPage(LoadMode.loadMore));
    // Page 1 was asked for on opening and page 2 failed. The second 2 shows that a failure does
    // not advance the page number; otherwise those goods would be skipped.
    expect(requestsTo("/coupon/getCollectGoodsByType").map((r) => r.query.pageNo)).toEqual([
      "1",
      "2",
      "2",
    ]);
  });
});
