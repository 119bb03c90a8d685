/*
 * Drives the browsing-history page through taps: it lists stored goods, opens one, and removes
 * entries singly or all together. Each test waits for the empty page, writes two records straight
 * into localStorage and reloads, so that the page starts again from them. The results are then
 * read from the cards and from the stored value. A detail page opened on the way must be gone
 * before the list is used again.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { usePhone } from "./support/phone";

const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/mine/goods_history/goods_history", arguments: {} } },
});

const footprints = (p: Page) => p.locator('[data-page="GoodsHistoryPage"]');
const entries = (p: Page) => footprints(p).getByTestId("history-goods-card");

/** Two footprints as the detail page stores them, newest first. */
async function seedFootprints(p: Page): Promise<void> {
  // The callback runs in the browser and cannot reach variables of this module, so the record
  // builder and the list are made inside it.
  await p.evaluate(() => {
    const goods = (goodsId: string, title: string, historyTime: string) => ({
      goodsId,
      type: "jd",
      title,
      shopName: "京东自营",
      commission: "2.5",
      couponInfo: "5元",
      actualPrice: "29.9",
      originPrice: "34.9",
      swiperList: [],
      historyTime,
    });
    const list = [
      goods("JDfoot_100012345678", "晨露保温杯 500ml", "2027-01-09 10:00:00"),
      goods("JDfoot_100087654321", "山野每日坚果 30袋", "2027-01-08 09:00:00"),
    ];
    // The value is encoded twice: the list becomes JSON text, which goes into v of an outer object
    // that is serialised again. storedFootprints undoes both layers in the reverse order, so the
    // two must change together.
    localStorage.setItem(
      "ravelund:goods_history",
      JSON.stringify({ t: "string", v: JSON.stringify(list) }),
    );
  });
  await p.reload();
}

/** The stored footprints as (id, time), newest first. */
function storedFootprints(p: Page): Promise<[string, string][]> {
  return p.evaluate(() => {
    const raw = localStorage.getItem("ravelund:goods_history");
    // A removed key reads as an empty list. Without this, JSON.parse(null) would give null and
    // reading v from it would throw.
    if (raw === null) return [];
    const list = JSON.parse((JSON.parse(raw) as { v: string }).v) as {
      goodsId: string;
      historyTime: string;
    }[];
    return list.map((g): [string, string] => [g.goodsId, g.historyTime]);
  });
}

describe("footprints", () => {
  test("lists the stored goods newest first, opens one, clears one and then all", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await footprints(page).getByText("暂无数据").waitFor();
    await seedFootprints(page);
    // nth counts from zero, so index 1 means both cards are there. allTextContents does not wait,
    // and could otherwise read a half-filled list.
    await entries(page).nth(1).waitFor();
    const titles = await entries(page).getByTestId("card-title").allTextContents();
    expect(titles).toEqual(["晨露保温杯 500ml", "山野每日坚果 30袋"]);
    await expect(entries(page).first().getByTestId("coupon-tag").textContent()).resolves.toBe(
      "¥5元优惠券",
    );

    await entries(page).first().getByTestId("card-title").tap();
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    await detail.getByTestId("actual-price").waitFor();
    await detail.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => detail.count()).toBe(0);

    // Names match as substrings, so this one would also fit the page's 清除足迹记录 button; searching
    // inside the card rules that out.
    await entries(page).nth(1).getByRole("button", { name: "清除足迹" }).tap();
    await expect.poll(() => entries(page).count()).toBe(1);
    await footprints(page).getByRole("button", { name: "清除足迹记录" }).tap();
    await page.getByText("清除查询历史吗").waitFor();
    // Without exact, 清除 would match the 清除足迹 buttons as well.
    await page.getByRole("button", { name: "清除", exact: true }).tap();
    await footprints(page).getByText("暂无数据").waitFor();
    await expect(
      page.evaluate(() => localStorage.getItem("ravelund:goods_history")),
    ).resolves.toBeNull();
    expect(errors).toEqual([]);
  });

  test("clears a footprint that was opened again from here", async () => {
    const { page, errors } = phone;
    await page.goto("/");
    await footprints(page).getByText("暂无数据").waitFor();
    await seedFootprints(page);
    await entries(page).nth(1).waitFor();

    await entries(page).first().getByTestId("card-title").tap();
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    await detail.getByTestId("actual-price").waitFor();
    // the detail page stores the goods again, with the time it was shown
    await expect
      .poll(async () => (await storedFootprints(page))[0]?.[1])
      .not.toBe("2027-01-09 10:00:00");
    await detail.getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => detail.count()).toBe(0);

    await entries(page).first().getByRole("button", { name: "清除足迹" }).tap();
    // Only the ids are compared, because the reopened goods had its time rewritten to one the test
    // cannot know.
    await expect
      .poll(async () => (await storedFootprints(page)).map(([id]) => id))
      .toEqual(["JDfoot_100087654321"]);
    await expect(entries(page).getByTestId("card-title").allTextContents()).resolves.toEqual([
      "山野每日坚果 30袋",
    ]);
    expect(errors).toEqual([]);
  });
});
