import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { injectFault, openMain } from "./support/app";
import type { E2eBrand } from "./support/brands";
import { DEMO_USER, READY_USER } from "./support/fakeMoney";
import { usePhone } from "./support/phone";
import {
  checkRoutes,
  checkTabs,
  countRequests,
  DEMO_ROUTES,
  GIFT_MONEY_ROUTES,
  LOGGED_OUT,
  MAIN,
  reopen,
  settle,
  trackCodeLoads,
} from "./support/routes";

// axe-core, a checker nobody here wrote, on every route of both brands and over each kind of
// dialog: no control may sit inside another ("nested-interactive"), and every dialog, sheet and
// the captcha has a name ("aria-dialog-name").

const RULES = ["nested-interactive", "aria-dialog-name"];

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

interface AxeWindow {
  axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
}

/** The rules' violations in the document as it is now, one line each: rule, element, markup. */
async function axeViolations(page: Page): Promise<string[]> {
  // a start of the app is a new document: axe comes in again
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (rules) => {
    const { axe } = window as unknown as AxeWindow;
    const results = await axe.run(document, {
      runOnly: { type: "rule", values: rules },
      resultTypes: ["violations"],
    });
    return results.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} ${node.target.join(" ")}: ${node.html.replace(/\s+/g, " ").slice(0, 160)}`,
      ),
    );
  }, RULES);
}

/**
 * What every scan found, the first screen it was found on leading: the main page stays under
 * every route, so what is wrong there would come back on each of them.
 */
function firstOfEach(problems: string[]): string[] {
  const seen = new Set<string>();
  return problems.filter((line) => {
    const found = line.slice(line.indexOf(": ") + 2);
    if (seen.has(found)) return false;
    seen.add(found);
    return true;
  });
}

/** The problems of one rule, kept apart so that each rule's failures show. */
const ofRule = (problems: string[], rule: string) =>
  problems.filter((line) => line.includes(`: ${rule} `));

function expectNoViolations(problems: string[]): void {
  const found = firstOfEach(problems);
  expect.soft(ofRule(found, "nested-interactive")).toEqual([]);
  expect.soft(ofRule(found, "aria-dialog-name")).toEqual([]);
}

/** The top layer's name, the dialog's route once one is up. */
const topRoute = (p: Page) => p.locator(".rl-layer").last().getAttribute("data-route");

describe.each<E2eBrand>(["ravelund", "tessmar"])("every route of the %s build", (brand) => {
  const phone = usePhone({ brand });

  test(
    "has no control inside another and no dialog without a name",
    { timeout: 240_000 },
    async () => {
      const { page, context, errors } = phone;
      await countRequests(context);
      trackCodeLoads(page);
      await page.goto("/");
      // the consent of the first start, the same text for both brands
      await page.getByText("用户协议和隐私政策").waitFor();
      await page.getByText("充分理解“用户协议”和“隐私政策”各条款", { exact: false }).waitFor();
      await settle(page, "/AgreementDialog");
      const problems = (await axeViolations(page)).map((p) => `/AgreementDialog: ${p}`);
      await page.getByRole("button", { name: "同意", exact: true }).tap();
      await page.getByRole("tablist").waitFor();
      await settle(page, MAIN);
      problems.push(...(await checkRoutes(page, LOGGED_OUT, axeViolations)));

      await reopen(page, DEMO_USER);
      problems.push(...(await checkTabs(page, axeViolations)));
      problems.push(...(await checkRoutes(page, DEMO_ROUTES, axeViolations)));

      await reopen(page, READY_USER);
      problems.push(...(await checkRoutes(page, GIFT_MONEY_ROUTES, axeViolations)));

      expectNoViolations(problems);
      expect(errors).toEqual([]);
    },
  );
});

describe("the dialogs, a sheet, a menu and the captcha", () => {
  const phone = usePhone({ skipConsent: true });

  /** Opens the main page logged in as `user`, at rest, with the requests counted. */
  async function startAs(page: Page, user: number): Promise<void> {
    await countRequests(page.context());
    trackCodeLoads(page);
    await openMain(page);
    await reopen(page, user);
  }

  async function scan(page: Page, route: string): Promise<string[]> {
    await settle(page, route);
    return (await axeViolations(page)).map((p) => `${route}: ${p}`);
  }

  test("退出登录's question", async () => {
    const { page, errors } = phone;
    await startAs(page, DEMO_USER);
    await page.getByRole("tab", { name: "我的" }).tap();
    await page.getByRole("button", { name: "设置" }).first().tap();
    await page.locator('[data-page="SettingsPage"]').getByText("退出登录").tap();
    await page.getByRole("button", { name: "确认" }).waitFor();
    expectNoViolations(await scan(page, "/confirmDialog"));
    expect(errors).toEqual([]);
  });

  test("the home's section sheet", async () => {
    const { page, errors } = phone;
    await startAs(page, READY_USER);
    await page
      .locator('[data-page="HomePage"]')
      .getByRole("button", { name: "查看" })
      .first()
      .tap();
    await page.getByTestId("section-sheet").waitFor();
    expectNoViolations(await scan(page, "/HomeSectionSheet"));
    expect(errors).toEqual([]);
  });

  test("the goods detail's open-mode menu", async () => {
    const { page, errors } = phone;
    await startAs(page, DEMO_USER);
    await page.getByRole("button", { name: "搜索商品" }).tap();
    const box = page.getByRole("searchbox", { name: "搜索商品" });
    await box.fill("保温杯");
    await box.press("Enter");
    await page.getByRole("tab", { name: "京东" }).tap();
    await page
      .locator('[data-page="SearchPage"] [role="tabpanel"][aria-hidden="false"] .rl-search-card')
      .first()
      .tap();
    const detail = page.locator('[data-page="GoodsDetailPage"]');
    await detail.getByTestId("buy").waitFor();
    await settle(page, "/GoodsDetailPage");
    await detail.getByRole("button", { name: "打开方式" }).tap();
    await page.getByRole("menu").waitFor();
    await expect.poll(() => topRoute(page)).toBe("/goodsOpenModeMenu");
    expectNoViolations(await scan(page, "/goodsOpenModeMenu"));
    expect(errors).toEqual([]);
  });

  test("the slider captcha", async () => {
    const { page, errors } = phone;
    await startAs(page, DEMO_USER);
    await page.getByRole("button", { name: "搜索商品" }).tap();
    const box = page.getByRole("searchbox", { name: "搜索商品" });
    await box.fill("蓝牙耳机");
    await page.evaluate(() => {
      (
        window as unknown as { __fakeService: { captcha: { useType(type: string): void } } }
      ).__fakeService.captcha.useType("blockPuzzle");
    });
    await injectFault(page, { path: "/search/search2", fault: { code: 3003 }, times: 1 });
    await page.getByRole("button", { name: "搜索", exact: true }).tap();
    await page.getByTestId("captcha").getByRole("slider", { name: "拖动滑块" }).waitFor();
    expectNoViolations(await scan(page, "/captcha"));
    expect(errors).toEqual([]);
  });
});
