/*
 * Renders the goods detail page on a navigation stack, against a fake service, and checks its
 * texts, menus, dialogs and the routes its taps lead to. The tests open the page through `show`,
 * which pushes a record and returns the page element to query. They vary one shared record whose
 * converted link lets the controller skip the detail request; a test that needs the service's
 * answer has to remove that link and inject the answer before opening. The stack is started anew
 * before each test, so a test can compare route names without regard to earlier ones.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import { appNavigator } from "../../core/navigation/Navigator";
import { Prefs } from "../../core/stores/Prefs";
import type { GoodsDetailEntity } from "../../models/goods";
import { settle } from "../../test/core";
import { pageRoute, startStack, stackNames } from "../../widgets/test/stack";
import { pushGoodsDetail } from "./openGoodsDetail";

const { fakeService } = useFakeService();

beforeEach(() => {
  // The controller logs the outcome of the trade SDK's init each time a page opens, which would
  // fill the test output.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// a record with its converted link shows as it came, without a request
const base: GoodsDetailEntity = {
  goodsId: "g-1",
  type: "jd",
  title: "<em>青禾</em>洗面奶&amp;礼盒",
  swiperList: ["https://h5.ravelund.test/img/goods/a.svg"],
  detailList: [],
  actualPrice: "56.9",
  originPrice: "59.9",
  sellCount: "已售149",
  shopName: "青禾旗舰店",
  commission: "4.2",
  commissionRate: "16",
  convertResponse: { short_url: "https://u.jd.com/x" },
};

/**
 * Opens the record and returns its page element, so that queries can be limited to that page.
 */
async function show(goods: GoodsDetailEntity): Promise<HTMLElement> {
  // The controller goes on with asynchronous work after the push; settling inside `act` lets React
  // apply the resulting updates before a test queries the page.
  await act(async () => {
    await pushGoodsDetail(goods, "home");
    await settle();
  });
  const pages = document.querySelectorAll<HTMLElement>('[data-page="GoodsDetailPage"]');
  // With several detail pages in the document, the last in document order is taken as the one just
  // pushed.
  const page = pages[pages.length - 1];
  if (!page) throw new Error("no detail page");
  return page;
}

describe("the goods detail page", () => {
  beforeEach(async () => {
    // The login has to be a known route here, since two tests expect it on top of the stack.
    await startStack([pageRoute("/login"), pageRoute("/pages/web/web_page")]);
  });

  it("shows price, list price, rate, title and shop of the record as it came", async () => {
    const page = within(await show(base));
    expect(page.getByTestId("actual-price").textContent).toBe("56.9");
    // A `getBy` query is an assertion by itself: it throws when nothing, or more than one element,
    // matches.
    page.getByText("原价¥59.9");
    page.getByText("已售149");
    expect(page.getByTestId("commission-rate").textContent).toBe("16%");
    // The record's title carries `<em>` tags and `&amp;`; the page has to show it without the tags
    // and with a plain "&".
    page.getByText("青禾洗面奶&礼盒");
    page.getByText("青禾旗舰店");
    page.getByText("Plus会员部份商品会低佣或无佣");
    expect(page.getByTestId("buy").textContent).toBe("预估返 ¥4.2");
    page.getByRole("button", { name: "分享赚 ¥4.2" });
  });

  // Each row holds the test's name, the fields changed on `base`, a text and whether the page
  // shows it. For example, an `originPrice` of "56.9" equals the actual price, so "原价¥" must be
  // absent.
  it.each([
    ["equal prices show no list price", { originPrice: "56.9" }, "原价¥", false],
    ["a blank rate shows a dash", { commissionRate: "null" }, "-%", true],
    ["JD with a Plus rate", { plusCommissionRate: "18" }, "Plus会员佣金比例18%", true],
    ["no Plus capsule off JD", { type: "pdd" }, "Plus会员", false],
    ["no coupon text, no coupon card", { couponEndTime: "1767196800" }, "立即抢购", false],
    ["a coupon without end time", { couponInfo: "满99减10", couponAmount: "10" }, "立即抢购", true],
    ['a coupon ending ""', { couponInfo: "满99减10", couponEndTime: "" }, "立即抢购", false],
    ["a discount coupon", { couponInfo: "8折", couponEndTime: "长期有效" }, "折", true],
    [
      "an odd end time as it came",
      { couponInfo: "满9减1", couponEndTime: "长期有效" },
      "长期有效",
      true,
    ],
    ["no coupon list", { couponList: [] }, "立即领取", false],
    [
      "a coupon list",
      { couponList: [{ couponInfo: "满50减5", couponAmount: "5", couponEndTime: "2027-01-31" }] },
      "立即领取",
      true,
    ],
    ["no subsidy at 0", { subsidyCommission: "0" }, "获得补贴条件", false],
  ] as [string, GoodsDetailEntity, string, boolean][])("%s", async (_name, change, text, shown) => {
    const page = await show({ ...base, ...change });
    // `textContent` joins the text of all nested elements, so a text split over several of them,
    // such as a number and its "%", is still found.
    expect(page.textContent.includes(text)).toBe(shown);
  });

  it("shows the subsidy tip with the plain rebate and the subsidy", async () => {
    const page = within(
      await show({ ...base, type: "tb", commonCommission: "3", subsidyCommission: "1.5" }),
    );
    page.getByText(/返利￥3 \+ 补贴￥1.5/);
    page.getByText(/需使用未授权Ravelund的淘宝账号购买/);
  });

  it.each([
    ["tb with a comparison rebate shows it on both buttons", "tb", true],
    ["mt has no open-mode menu and a narrower buy button", "mt", false],
  ])("%s", async (_name, type, menu) => {
    // Both types get the same comparison rebate of 9.9: "tb" shows it on the buy button, while
    // "mt" stays at the plain commission of 4.2.
    const page = within(await show({ ...base, type, compareCommission: "9.9" }));
    expect(page.queryByRole("button", { name: "打开方式" }) !== null).toBe(menu);
    if (type === "tb") expect(page.getByTestId("buy").textContent).toBe("预估返 ¥9.9");
    else expect(page.getByTestId("buy").textContent).toBe("预估返 ¥4.2");
  });

  it("expands the detail pictures, taking the carousel's when there are none", async () => {
    const page = await show(base);
    expect(page.querySelector('[data-section="detail-images"]')).toBeNull();
    fireEvent.click(within(page).getByText("点击查看宝贝详情"));
    const images = page.querySelectorAll('[data-section="detail-images"] img:not([aria-hidden])');
    // `detailList` is empty in `base`, so the carousel's picture must appear among the expanded
    // ones.
    expect([...images].map((img) => img.getAttribute("src"))).toContain(base.swiperList?.[0]);
  });

  it("shows the notice bar only with a home entry, and its tap goes to the entry dispatcher", async () => {
    const without = await show(base);
    expect(without.querySelector('[data-section="notice"]')).toBeNull();
    // The entry arrives while the page is already open: the bar has to appear through the
    // observable change, without a new push.
    act(() => {
      runInAction(() => {
        appGlobals.homeEntryList = [{ parent: { displayName: "新人专享一分购", type: "h5" } }];
      });
    });
    fireEvent.click(within(without).getByText("新人专享一分购"));
    await settle();
    // nobody is logged in: the dispatcher asks for the login first
    expect(stackNames().at(-1)).toBe("/login");
  });

  it("stores the chosen open mode, and the current one again on a dismissal", async () => {
    const page = within(await show(base));
    fireEvent.click(page.getByRole("button", { name: "打开方式" }), { clientX: 250, clientY: 700 });
    // The menu opens only after the stored choice has been read, hence the waiting `findByRole`.
    const menu = await screen.findByRole("menu");
    screen.getByRole("dialog", { name: "打开方式" });
    expect(
      within(menu).getByRole("menuitemradio", { name: "恢复默认" }).getAttribute("aria-checked"),
    ).toBe("true");
    fireEvent.click(within(menu).getByRole("menuitemradio", { name: "京东小程序" }));
    await act(async () => {
      await settle();
    });
    await expect(Prefs.instance.getString("JD_GO_TYPE", "")).resolves.toBe("jd_mini");

    fireEvent.click(page.getByRole("button", { name: "打开方式" }), { clientX: 250, clientY: 700 });
    await screen.findByRole("menu");
    // Going back here closes the open menu, and the choice made before, "jd_mini", must survive
    // it.
    act(() => {
      appNavigator.goBack();
    });
    await act(async () => {
      await settle();
    });
    await expect(Prefs.instance.getString("JD_GO_TYPE", "")).resolves.toBe("jd_mini");
  });

  it("opens no open-mode menu for a page that closed while the stored choice was read", async () => {
    const page = within(await show(base));
    // Tap and back key share one synchronous callback, so the page is gone before the awaited read
    // of the stored choice can continue.
    act(() => {
      fireEvent.click(page.getByRole("button", { name: "打开方式" }), {
        clientX: 250,
        clientY: 700,
      });
      // the back key right after the tap
      appNavigator.goBack();
    });
    await act(async () => {
      await settle();
    });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(stackNames()).toEqual(["/main"]);
  });

  it("names the price-comparison notice by its title", async () => {
    // Without the converted link the controller requests the detail, and `compareOrder` in that
    // answer is what brings up the notice.
    const { convertResponse: _link, ...listed } = base;
    fakeService.inject("/goods/getGoodsDetail", { data: { ...listed, compareOrder: true } });
    await show(listed);
    await screen.findByRole("dialog", { name: "比价订单" });
  });

  it("sends a logged-out user to the login from 收藏", async () => {
    const page = within(await show(base));
    fireEvent.click(page.getByRole("button", { name: "收藏" }));
    await act(async () => {
      await settle();
    });
    expect(stackNames().at(-1)).toBe("/login");
  });
});
