import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, loginPage, openMain, seedFaults } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({ brand: "tessmar", skipConsent: true });

const home = (p: Page) => p.locator('[data-page="AltHomePage"]');
const list = (p: Page) => home(p).getByTestId("refresh-list");
const cards = (p: Page) => home(p).locator(".rl-goods-card");

describe("second-brand home", () => {
  test("shows its header, the sideways grid, the carousels and goods, and loads at the end", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await home(page).getByRole("heading", { name: "Tessmar" }).waitFor();
    await cards(page).first().waitFor();
    await home(page).getByRole("region", { name: "首页横幅" }).waitFor();
    // fifteen entries in two rows are wider than the screen: the thumb starts at half
    await expect(
      home(page).getByRole("progressbar", { name: "分类滚动进度" }).getAttribute("aria-valuenow"),
    ).resolves.toBe("50");
    await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.getByText("onLoad").waitFor();
    await page.waitForFunction(() =>
      (
        window as unknown as {
          __fakeService: { requests(): { path: string; query: Record<string, string> }[] };
        }
      ).__fakeService
        .requests()
        .some((r) => r.path === "/goods/get99Goods" && r.query.pageId === "2"),
    );
    expect(errors).toEqual([]);
  });

  test("a failed first page shows the retry; 转链 asks for a login first", async () => {
    const { page, context } = phone;
    await seedFaults(context, [{ path: "/act2/getHome", fault: { status: 500 }, times: 1 }]);
    await openMain(page);
    await home(page).getByText("网络不太顺畅哦～").waitFor();
    await home(page).getByRole("button", { name: "重新加载" }).tap();
    await cards(page).first().waitFor();
    expect(await fakeRequests(page, "/act2/getHome")).toHaveLength(2);
    await home(page).getByRole("button", { name: "转链" }).tap();
    await loginPage(page).waitFor();
  });

  test("the discover tab shows the platform activities; re-tapping 首页 scrolls to the top", async () => {
    const { page } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    await list(page).evaluate((el) => {
      el.scrollTop = 400;
    });
    await page.getByRole("tab", { name: "首页" }).tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-page="AltHomePage"] [data-testid="refresh-list"]')
          ?.scrollTop === 0,
    );
    await page.getByRole("tab", { name: "发现" }).tap();
    const discover = page.locator('[data-page="AltDiscoverPage"]');
    await discover.getByRole("region", { name: "品牌馆" }).waitFor();
    await discover.getByText("美妆个护").waitFor();
    // categories of another kind take no room
    await expect(discover.getByText("不显示的分区").count()).resolves.toBe(0);
  });
});
