import type { Page, Response } from "playwright-core";
import { logIn, openMain } from "./app";
import { framesShown } from "./browser";
import { openMineTab } from "./logins";

// The account pages as one user of a shared phone reaches them: the mine tab, "设置", a row.

export const settingsPage = (p: Page) => p.locator('[data-page="SettingsPage"]');
export const routePage = (p: Page, route: string) => p.locator(`[data-route="${route}"]`);

/** Starts the app logged in as `userId` and opens the settings from the mine tab. */
export async function openSettingsAs(p: Page, userId: number): Promise<void> {
  await openMain(p);
  await logIn(p, userId);
  await openSettingsFromMineTab(p);
}

/** From the mine tab: "设置", and waits for the page. */
export async function openSettingsFromMineTab(p: Page): Promise<void> {
  await openMineTab(p);
  await p.getByRole("button", { name: "设置" }).first().tap();
  await settingsPage(p).waitFor();
}

/** A row of the settings page, by its title. */
export async function tapSettingsRow(p: Page, title: string): Promise<void> {
  await settingsPage(p).getByRole("button", { name: title, exact: true }).tap();
}

/** "退出登录" and "确认" on the open settings page; resolves once the mine tab reads "请登录". */
export async function logOutFromSettings(p: Page): Promise<void> {
  await settingsPage(p).getByText("退出登录").tap();
  await p.getByRole("button", { name: "确认" }).tap();
  await settingsPage(p).waitFor({ state: "detached" });
  await p.getByTestId("mine-nickname").first().getByText("请登录").waitFor();
}

/** The send button of the page of `route`: tapped, and counting. */
export async function sendCodeOn(p: Page, route: string): Promise<void> {
  const button = routePage(p, route).getByTestId("code-button");
  await button.getByText(/^(重新)?获取验证码$/).waitFor();
  await button.tap();
  await button.getByText(/^\d+$/).waitFor();
}

/**
 * The answer to the next request whose address contains `part`; set it up before the tap
 * that sends the request. The slow answers of these tests come after many seconds.
 */
export function nextAnswer(p: Page, part: string): Promise<Response> {
  return p.waitForResponse((r) => r.url().includes(part), { timeout: 60_000 });
}

/**
 * Waits until the app has taken in `answer`: its body is read, and the work it started
 * (a save, a page closing) has had two frames to show.
 */
export async function answerTakenIn(p: Page, answer: Promise<Response>): Promise<void> {
  await (await answer).finished();
  await framesShown(p);
}
