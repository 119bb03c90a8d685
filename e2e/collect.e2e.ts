import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, logIn } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({
  skipConsent: true,
  hooks: { route: { path: "/pages/mine/collect/collect", arguments: {} } },
});

const favourites = (p: Page) => p.locator('[data-page="CollectPage"]');
const shownTab = (p: Page) => favourites(p).locator('[role="tabpanel"][aria-hidden="false"]');
const cards = (p: Page) => shownTab(p).getByTestId("collect-goods-card");

async function openFavourites(p: Page): Promise<void> {
  await p.goto("/");
  // logged out, the list's request answers with the login page
  await p.locator('[data-route="/login"]').waitFor();
  await logIn(p);
  await cards(p).first().waitFor();
}

async function titleOf(p: Page, index: number): Promise<string> {
  return (await cards(p).nth(index).getByTestId("card-title").textContent()) ?? "";
}

describe("favourites", () => {
  test("lists by platform, pages on, and un-collecting leaves every list", async () => {
    const { page, errors } = phone;
    await openFavourites(page);
    await favourites(page).screenshot({ path: "/tmp/rl-collect.png" });
    await expect(fakeRequests(page, "/coupon/getCollectGoodsByType")).resolves.toEqual([
      expect.objectContaining({ query: { pageNo: "1", type: "all" } }),
    ]);
    // a first page of twenty does not end the list: the end of the list asks for the next
    await shownTab(page)
      .getByTestId("refresh-list")
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect
      .poll(async () => (await fakeRequests(page, "/coupon/getCollectGoodsByType")).length)
      .toBeGreaterThan(1);

    await favourites(page).getByRole("tab", { name: "京东" }).tap();
    await cards(page).first().waitFor();
    const jd = await titleOf(page, 0);
    await cards(page).first().getByRole("button", { name: "取消收藏" }).tap();
    await expect.poll(() => shownTab(page).getByText(jd).count()).toBe(0);
    await favourites(page).getByRole("tab", { name: "全部" }).tap();
    await expect.poll(() => shownTab(page).getByText(jd).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
