/*
 * Drives the second brand's home and discover tabs in a real browser, against a fake service that
 * runs inside the page and records the requests it gets. A test opens the main page, waits for
 * something that proves the tab has loaded, then scrolls, pulls or taps. The outcome is read from
 * the visible page and, where loading matters, from the recorded requests too. Faults are set up
 * before the action that is to meet them, and counts that are read at once come after a wait.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, injectFault, loginPage, openMain, seedFaults } from "./support/app";
import { pullDown } from "./support/gestures";
import { usePhone } from "./support/phone";

const phone = usePhone({ brand: "tessmar", skipConsent: true });

const home = (p: Page) => p.locator('[data-page="AltHomePage"]');
const list = (p: Page) => home(p).getByTestId("refresh-list");
const cards = (p: Page) => home(p).locator(".rl-goods-card");

/**
 * Resolves once the fake has recorded at least `count` requests for `path`, over the whole life of
 * the page and not since the call. With `pageId` given, only requests for that page of the list
 * count. The callback runs in the browser and can't see this function's variables, so they are
 * passed in as one tuple.
 */
function askedFor(p: Page, path: string, count: number, pageId?: string): Promise<unknown> {
  return p.waitForFunction(
    ([want, n, id]) =>
      (
        window as unknown as {
          __fakeService: { requests(): { path: string; query: Record<string, string> }[] };
        }
      ).__fakeService
        .requests()
        .filter((r) => r.path === want && (id === undefined || r.query.pageId === id)).length >= n,
    [path, count, pageId] as const,
  );
}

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
    // Jumping to the very end sets off the load of the next page without a gesture.
    await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await askedFor(page, "/goods/get99Goods", 1, "2");
    // a toast would still be up: the pull-up says nothing in English to the user
    await expect(page.getByText("onLoad").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  test("a pull-down reloads without a word; a failed one says 刷新失败 and keeps the goods", async () => {
    const { page } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    await pullDown(list(page));
    // Opening the page made the first request, so the second can only come from the pull.
    await askedFor(page, "/act2/getHome", 2);
    await expect(page.getByText("onRefresh").count()).resolves.toBe(0);
    await home(page).locator(".rl-refresh-header").getByText("加载完成").waitFor();
    await cards(page).first().waitFor();

    // Taken before the failing pull, so that the check at the end compares against the goods of
    // the last good load.
    const shown = await cards(page).count();
    await injectFault(page, { path: "/act2/getHome", fault: { networkError: true }, times: 1 });
    await pullDown(list(page));
    const failed = home(page).locator(".rl-refresh-header").getByText("刷新失败");
    await failed.waitFor();
    // The failure text must also go away by itself; the cards are counted only after the header
    // has closed again.
    await failed.waitFor({ state: "detached" });
    expect(await cards(page).count()).toBe(shown);
  });

  test("a failed first page shows the retry; 转链 asks for a login first", async () => {
    const { page, context } = phone;
    // Seeded on the context before the page opens, because the very first request has to fail. The
    // fault holds for one request, which lets the retry succeed.
    await seedFaults(context, [{ path: "/act2/getHome", fault: { status: 500 }, times: 1 }]);
    await openMain(page);
    await home(page).getByText("网络不太顺畅哦～").waitFor();
    await home(page).getByRole("button", { name: "重新加载" }).tap();
    await cards(page).first().waitFor();
    // One failed request and one from the retry button: a third would mean that something else had
    // asked again.
    expect(await fakeRequests(page, "/act2/getHome")).toHaveLength(2);
    await home(page).getByRole("button", { name: "转链" }).tap();
    await loginPage(page).waitFor();
  });

  test("the discover tab shows the platform activities; re-tapping 首页 scrolls to the top", async () => {
    const { page } = phone;
    await openMain(page);
    await cards(page).first().waitFor();
    await list(page).evaluate((el) => {
      // Any offset above zero will do; it gives the second tap on the tab something to undo.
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

  test("the discover rows of three keep their spacing and padding inside the screen", async () => {
    const { page } = phone;
    await openMain(page);
    await page.getByRole("tab", { name: "发现" }).tap();
    const discover = page.locator('[data-page="AltDiscoverPage"]');
    await discover.getByRole("region", { name: "品牌馆" }).waitFor();
    // `evaluateAll` doesn't wait for elements, so the named region has to be there first. All
    // boxes are measured in one call and thus belong to the same layout.
    const rows = await discover.locator("section").evaluateAll((sections) =>
      sections.map((section) => {
        const box = section.getBoundingClientRect();
        const pad = parseFloat(getComputedStyle(section).paddingRight);
        const row = section.querySelector('[data-testid="activity-row"]');
        // what shows is the picture: its box, not the column's, must keep inside
        const children = [...(row?.children ?? [])].map((child) => {
          // A child without a picture yields NaN, which fails every comparison below instead of
          // passing unnoticed.
          const image = child.querySelector(".rl-image")?.getBoundingClientRect();
          return {
            left: image?.left ?? NaN,
            right: image?.right ?? NaN,
            shape: image ? image.width / image.height : NaN,
          };
        });
        return { inner: box.right - pad, screen: window.innerWidth, children };
      }),
    );
    const ofThree = rows.filter((r) => r.children.length === 3);
    // Without this an empty list would skip the loop and the test would pass with nothing
    // measured.
    expect(ofThree.length).toBeGreaterThan(0);
    for (const row of ofThree) {
      const [a, b, c] = row.children;
      if (!a || !b || !c) throw new Error("three children");
      // Half a pixel is allowed for fractional layout.
      expect(c.right).toBeLessThanOrEqual(row.inner + 0.5);
      expect(row.inner).toBeLessThanOrEqual(row.screen - 12 + 0.5);
      // With zero digits `toBeCloseTo` accepts a difference below 0.5, so a gap from just over
      // 11.5 to just under 12.5 passes.
      expect(b.left - a.right).toBeCloseTo(12, 0);
      expect(c.left - b.right).toBeCloseTo(12, 0);
      // 113 / 67.6 is about 1.672, and one digit allows less than 0.05 either way: a picture of
      // 1.70 passes, a square one at 1.0 doesn't.
      for (const child of row.children) expect(child.shape).toBeCloseTo(113 / 67.6, 1);
    }
  });
});
