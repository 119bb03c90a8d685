import type { Page } from "playwright-core";
import { fakeServiceLoaded } from "./app";

// The fake service's money state, for the order and withdrawal tests: what a test sets here
// is what the service then answers (it keeps its state across the app's reloads).

interface MoneyWindow {
  __fakeService: {
    state: {
      user(id: number): Record<string, unknown>;
      areaState<T>(name: string, init: () => T): T;
    };
  };
}

export const DEMO_USER = 10086;
/** Alipay bound, tax agreed, identity known. */
export const READY_USER = 10087;

/** Changes the fake's record of a user (a bound account, the tax consent, the identity). */
export async function editFakeUser(
  page: Page,
  id: number,
  change: Record<string, unknown>,
): Promise<void> {
  await fakeServiceLoaded(page);
  await page.evaluate(
    ([userId, fields]) => {
      Object.assign((window as unknown as MoneyWindow).__fakeService.state.user(userId), fields);
    },
    [id, change] as const,
  );
}

/** Sets a user's withdrawable money, in fen. */
export async function setWithdrawable(page: Page, id: number, fen: number): Promise<void> {
  await fakeServiceLoaded(page);
  await page.evaluate(
    ([userId, amount]) => {
      const ledgers = (window as unknown as MoneyWindow).__fakeService.state.areaState<
        Record<string, { actualFeeFen: number }>
      >("ledger", () => ({}));
      ledgers[String(userId)] = { actualFeeFen: amount };
    },
    [id, fen] as const,
  );
}
