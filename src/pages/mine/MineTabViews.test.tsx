/*
 * Runs both brands' mine tabs in the app stack against the fake service and checks what a user
 * sees and where the entries lead. Before each test showTab starts a fresh stack with the brand's
 * page as its main route; the tests then log in, inject answers or post bus events, flush, and
 * read the screen. Most navigation checks go through tapEntry, which returns to the tab after each
 * opening, so several entries can be tried in a row.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_USER_ID, SECOND_USER_ID } from "../../../fake-service/state";
import { useFakeService } from "../../../fake-service/testing";
import { apiService } from "../../core/api/ApiService";
import { appNavigator } from "../../core/navigation/Navigator";
import type { BrandId } from "../../core/settings";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import type { FakePlatform } from "../../platform/fake";
import {
  flush,
  givePhoneLayout,
  LAZY_LOAD_WAIT,
  logInAs,
  LOGIN_ROUTES,
  startAppStack,
  toastText,
  topRoute,
} from "../../test/appStack";
import { MineBinding } from "./bindings";
import { AltMinePage, MinePage } from "./MineTabViews";

const { fakeService } = useFakeService();
/**
 * Set anew by showTab for each test, so a change such as wechat.installed = true does not carry
 * over to the next one.
 */
let fake: FakePlatform;

async function showTab(brand: BrandId = "ravelund"): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  givePhoneLayout();
  // One flag picks both the main route's name and the page, which have to belong to the same
  // brand.
  const product = brand === "ravelund";
  fake = await startAppStack({
    brand,
    main: {
      name: product ? "/main" : "/tessMain",
      module: {
        build: () => (product ? <MinePage /> : <AltMinePage />),
        bindings: () => [new MineBinding()],
      },
    },
  });
  // The controller loads its user and banners asynchronously, so they need time to arrive before
  // the first expectation.
  await flush(20);
}

/**
 * The expected arrays follow this order: withdrawable, today, month, balance.
 */
const figures = () =>
  ["withdrawable-amount", "today-amount", "month-amount", "balance-amount"].map(
    (id) => screen.getByTestId(id).textContent,
  );

/** Taps an entry and answers the route it opened (and its arguments), then goes back. */
async function tapEntry(name: string | RegExp): Promise<[string | undefined, unknown]> {
  // The name must match exactly one button, as getByRole throws on none or on several.
  fireEvent.click(screen.getByRole("button", { name }));
  // the entry's page loads at its first opening
  await vi.waitFor(() => {
    // More than one entry means a page lies over the tab. This holds as a signal only if the tab
    // was alone before the tap, which the goBack below restores.
    expect(appNavigator.entries.length).toBeGreaterThan(1);
  }, LAZY_LOAD_WAIT);
  // Read before going back, since afterwards the top page is the tab again.
  const opened: [string | undefined, unknown] = [topRoute(), appNavigator.topPage?.args];
  act(() => {
    appNavigator.goBack();
  });
  return opened;
}

describe("the mine tab", () => {
  beforeEach(async () => {
    await showTab();
  });

  it("offers the login while logged out, with zero figures", async () => {
    expect(screen.getByTestId("mine-nickname").textContent).toBe("请登录");
    expect(screen.getByText("欢迎来到Ravelund，开启省钱之旅")).toBeTruthy();
    // The controller's "0" texts come out as 0.00 through the card's formatting.
    expect(figures()).toEqual(["0.00", "0.00", "0.00", "0.00"]);
    expect(screen.queryByTestId("applying-tip")).toBeNull();
    expect(screen.queryByText("违规订单")).toBeNull();
    for (const entry of [
      /请登录/,
      "我的账户",
      "提现",
      "我的订单",
      "找回订单",
      "礼金",
      "收藏",
      "去提现",
    ])
      expect(LOGIN_ROUTES).toContain((await tapEntry(entry))[0]);
    // Footprints and settings are the two entries that open without a login in this brand.
    expect((await tapEntry("足迹"))[0]).toBe("/pages/mine/goods_history/goods_history");
    expect((await tapEntry("设置"))[0]).toBe("/pages/setting/setting");
  });

  it("shows the user's figures and hands the withdrawable text on as it is", async () => {
    await logInAs(fakeService, DEMO_USER_ID);
    await flush(20);
    expect(screen.getByTestId("mine-nickname").textContent).toBe("小鹿爱省钱");
    // The grouping comma appears in the withdrawable figure only.
    expect(figures()).toEqual(["1,234.50", "3.56", "86.35", "128.80"]);
    // The page's argument is the controller's text "1234.5", without the comma and the padded zero
    // of the card.
    expect(await tapEntry("去提现")).toEqual([
      "/pages/mine/apply_money/ApplyMoneyPage",
      { totalApplyMoney: "1234.5" },
    ]);
    expect(await tapEntry("我的订单")).toEqual(["/pages/order/list/order_list", undefined]);
    // Tapped directly, because a refused entry opens no page and tapEntry would wait in vain for
    // one.
    fireEvent.click(screen.getByRole("button", { name: "礼金" }));
    expect(toastText()).toBe("未达到满足条件");
  });

  it("shows a tiny withdrawable figure as 0.00 and still hands it on to the withdrawal", async () => {
    // The answer has to be in place before the login, because the login is what loads the money.
    fakeService.inject("/money/getMoneyInfo", {
      data: {
        todayEstimateFee: 0,
        currentMonthEstimateFee: 0,
        balance: 0,
        actualFee: 1e-7,
        applyingCount: 0,
      },
    });
    await logInAs(fakeService, DEMO_USER_ID);
    await flush(20);
    expect(figures()).toEqual(["0.00", "0.00", "0.00", "0.00"]);
    // 0.0000001 rounds to 0.00 on the card, yet its text is "1e-7"; the exponent form has to reach
    // the withdrawal page unchanged.
    expect(await tapEntry("去提现")).toEqual([
      "/pages/mine/apply_money/ApplyMoneyPage",
      { totalApplyMoney: "1e-7" },
    ]);
  });

  it("opens gift money for a user the service lets in, with the withdrawable text", async () => {
    await logInAs(fakeService, SECOND_USER_ID);
    await flush(20);
    expect(await tapEntry("礼金")).toEqual(["/pages/cash/CashPage", { actualFeeParam: "520.88" }]);
  });

  it("shows violation orders and the applying tip while they are there, and drops them at logout", async () => {
    // A count of 2 meets the limit of 1 in hasPunishOrders, so the violation row is drawn.
    await logInAs(fakeService, SECOND_USER_ID, { punishCount: 2 });
    // The withdrawal is applied for at the service, past the controller; the posted "update_money"
    // is what makes the tab load the new applying count.
    await act(async () => {
      await apiService.applyMoney("10", "支付宝");
      EventBus.instance.post("update_money");
    });
    await flush(20);
    expect(screen.getByTestId("applying-tip")).toBeTruthy();
    expect(await tapEntry("违规订单")).toEqual(["/pages/mine/PunishOrderListPage", undefined]);
    expect(await tapEntry(/提现审核中/)).toEqual(["/pages/mine/apply_money_record", undefined]);
    // The logout alone has to empty the tab: the login change resets both the user record and the
    // money texts.
    await act(() => UserStore.instance.clearUser(UserStore.instance.session));
    await flush(20);
    expect(screen.queryByTestId("applying-tip")).toBeNull();
    expect(screen.queryByText("违规订单")).toBeNull();
    expect(figures()).toEqual(["0.00", "0.00", "0.00", "0.00"]);
    expect(screen.getByTestId("mine-nickname").textContent).toBe("请登录");
  });

  it("shows the service's banners", () => {
    // The query accepts several matches, as a banner may be drawn more than once.
    expect(screen.getAllByRole("button", { name: "邀请好友" }).length).toBeGreaterThan(0);
  });

  it("asks before opening the customer-service chat, and says when WeChat is missing", async () => {
    fireEvent.click(screen.getByRole("button", { name: "联系客服" }));
    await flush();
    expect(toastText()).toBe("未安装微信");
    fake.wechat.installed = true;
    fireEvent.click(screen.getByRole("button", { name: "联系客服" }));
    await flush();
    expect(screen.getByRole("dialog").textContent).toContain("即将离开Ravelund，打开微信");
    fireEvent.click(screen.getByRole("button", { name: "允许" }));
    await flush();
    // One opening in total: neither the tap without WeChat nor the dialog itself opened the chat,
    // only the consent did.
    expect(fake.wechat.count("openCustomerService")).toBe(1);
  });
});

describe("the mine tab of the second brand", () => {
  beforeEach(async () => {
    await showTab("tessmar");
  });

  it("asks for the login before the settings, offers no gift money, and keeps the footprints open", async () => {
    expect(screen.getByText("欢迎来到Tessmar，开启省钱之旅")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "礼金" })).toBeNull();
    // Unlike the first brand, which opens the settings while logged out.
    expect(LOGIN_ROUTES).toContain((await tapEntry("设置"))[0]);
    expect((await tapEntry("足迹"))[0]).toBe("/pages/mine/goods_history/goods_history");
    await logInAs(fakeService, DEMO_USER_ID);
    await flush(20);
    expect(figures()).toEqual(["1,234.50", "3.56", "86.35", "128.80"]);
    expect((await tapEntry("设置"))[0]).toBe("/pages/setting/setting");
    // A pattern is needed here because the tile's button name joins its title and subtitle.
    expect(await tapEntry(/我的提现/)).toEqual([
      "/pages/mine/apply_money/ApplyMoneyPage",
      { totalApplyMoney: "1234.5" },
    ]);
  });
});
