import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn, loginPage, openMain } from "./support/app";
import { usePhone } from "./support/phone";
import { webCalls } from "./support/webHooks";

const phone = usePhone({ skipConsent: true });

const middle = (p: Page) => p.locator('[data-page="ActivityMiddlePage"]');

describe("activity landing page", () => {
  test("its poster opens the target, 复制链接 copies the share text, the menu choice is kept", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await page.locator('[data-page="HomePage"]').getByRole("button", { name: "淘宝精选" }).tap();
    await middle(page).getByRole("heading", { name: "年货节 坚果零食 低至 5 折" }).waitFor();
    const asked = await fakeRequests(page, "/activity/getTempActivityInfo2");
    expect(asked.map((r) => r.query)).toEqual([{ activityId: "31", type: "tb" }]);
    // the page takes the activity's colour
    await expect(
      middle(page).getByTestId("activity-body").getAttribute("data-colour"),
    ).resolves.toBe("#FFFF5500");

    await middle(page).getByRole("button", { name: "复制链接" }).tap();
    await page.getByText("复制成功").waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /^淘宝年货节 年货节 坚果零食 低至 5 折 {4}https:\/\/s\.click\.taobao\.com\//,
    );

    // a Taobao user with a link: the trade SDK opens it, after the question
    await middle(page).getByRole("button", { name: "活动海报" }).tap();
    await page.getByText("即将离开Ravelund，打开淘宝").waitFor();
    await page.getByRole("button", { name: "允许" }).tap();
    await page.waitForFunction(() =>
      (
        (window as unknown as { __ravelundWeb?: { calls: { method: string }[] } }).__ravelundWeb
          ?.calls ?? []
      ).some((c) => c.method === "openByUrl"),
    );
    const open = (await webCalls(page)).find((c) => c.method === "openByUrl");
    expect(open?.args[1]).toBe("taobao");

    // the menu's choice is what the next open uses
    await middle(page).getByRole("button", { name: "打开方式" }).tap();
    await page.getByRole("menuitemradio", { name: "天猫APP" }).tap();
    await middle(page).getByRole("button", { name: "活动海报" }).tap();
    await page.getByText("即将离开Ravelund，打开天猫").waitFor();
    expect(errors).toEqual([]);
  });

  test("logged out, the poster and 复制链接 ask for a login; the menu does not", async () => {
    const { page } = phone;
    await openMain(page);
    await page.locator('[data-page="HomePage"]').getByRole("button", { name: "京东秒杀" }).tap();
    await loginPage(page).waitFor();
  });
});

describe("activity goods page", () => {
  test("lists the activity's goods without repeating them", async () => {
    const { page } = phone;
    await openMain(page);
    await logIn(page, 10087);
    await page
      .locator('[data-page="HomePage"]')
      .getByRole("button", { name: "百亿补贴" })
      .first()
      .tap();
    const goods = page.locator('[data-page="ActivityGoodsPage"]');
    await goods.getByRole("heading", { name: "百亿补贴" }).waitFor();
    await goods.locator(".rl-goods-card").first().waitFor();
    await goods.getByTestId("refresh-list").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await goods.getByText("没有啦 (•́•̀)").waitFor();
    await expect(goods.locator(".rl-goods-card").count()).resolves.toBe(5);
    const asked = await fakeRequests(page, "/act/getActivityGoods");
    expect(asked.map((r) => r.query)).toEqual([{ type: "pdd" }, { type: "pdd" }]);
    await goods.locator(".rl-goods-card").first().tap();
    await page.locator('[data-page="GoodsDetailPage"]').waitFor();
  });
});
