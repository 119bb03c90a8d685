/*
 * Lets one user start something slow, puts a second user on the same phone before the answer
 * arrives, and checks that the late answer changes nothing for the second. The order is fixed:
 * register interest in the answer, slow the request down, send it, leave the page, log the other
 * user in, and only then await the answer. Both scenarios run for each of the two brands.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DEMO_PHONE, DEMO_SMS_CODE, logIn, logInWithSmsCode, openMain } from "./support/app";
import {
  answerTakenIn,
  logOutFromSettings,
  nextAnswer,
  openSettingsFromMineTab,
  routePage,
} from "./support/account";
import { openMineTab, SECOND_USER_PHONE, slowDown, storedUser } from "./support/logins";
import { usePhone } from "./support/phone";

// Two users on one phone: what the first one started never lands for the second.

const DEMO_USER_ID = 10086;
const SECOND_USER_ID = 10087;
const SECOND_USER_NICKNAME = "橘子汽水";

const smsLogin = (p: Page) => routePage(p, "/loginPhone");

/** The logged-out mine tab's "我的订单" asks for the login first. */
async function openLoginFromMineTab(p: Page): Promise<void> {
  await p.getByRole("button", { name: "我的订单", exact: true }).tap();
  await smsLogin(p).waitFor();
}

// `usePhone` is called inside each `describe`, so each brand's tests get a phone set up for that
// brand.
for (const brand of ["ravelund", "tessmar"] as const) {
  describe(`one phone, two users (${brand})`, () => {
    const phone = usePhone({ brand, skipConsent: true });

    test("a login abandoned with the back key does not land over the login made after it", async () => {
      const { page, errors } = phone;
      await openMain(page);
      await openMineTab(page);
      await openLoginFromMineTab(page);
      const form = smsLogin(page);
      await form.getByRole("textbox", { name: "手机号" }).fill(DEMO_PHONE);
      await form.getByRole("button", { name: "获取验证码" }).tap();
      // A button text of digits only is the countdown, the sign that the request for a code went
      // through.
      await form.getByTestId("code-button").getByText(/^\d+$/).waitFor();
      await form.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
      await form.getByRole("checkbox", { name: "我已阅读并同意" }).tap();
      // Not awaited here: the promise is created before the tap so that the answer cannot be
      // overlooked. The first user's number in the pattern keeps it apart from the second user's
      // login.
      const abandoned = nextAnswer(page, `tel=${DEMO_PHONE}`);
      await slowDown(page, "/user/validateCaptcha", 6000);
      await form.getByRole("button", { name: "登录", exact: true }).tap();
      await page.goBack();
      // The form must be gone from the document first, or the next login could fill in the old
      // form still on its way out.
      await form.waitFor({ state: "detached" });

      await openLoginFromMineTab(page);
      await logInWithSmsCode(page, SECOND_USER_PHONE);
      await page.getByTestId("mine-nickname").first().getByText(SECOND_USER_NICKNAME).waitFor();
      // Only after this point do the checks mean something; earlier, the abandoned login would
      // simply not have answered yet.
      await answerTakenIn(page, abandoned);

      await expect(storedUser(page)).resolves.toMatchObject({ id: SECOND_USER_ID });
      await expect(page.getByTestId("mine-nickname").first().textContent()).resolves.toBe(
        SECOND_USER_NICKNAME,
      );
      expect(errors).toEqual([]);
    });

    test("a clear-all of the favourites answered after another user logged in leaves theirs", async () => {
      const { page, errors } = phone;
      await openMain(page);
      await logIn(page, DEMO_USER_ID);
      await openMineTab(page);
      await page.getByRole("button", { name: "收藏", exact: true }).tap();
      const favourites = page.locator('[data-page="CollectPage"]');
      const cards = favourites
        .locator('[role="tabpanel"][aria-hidden="false"]')
        .getByTestId("collect-goods-card");
      await cards.first().waitFor();
      await favourites.getByRole("button", { name: "清空收藏" }).tap();
      const cleared = nextAnswer(page, "/profile/removeCollects");
      // The 8 seconds have to cover leaving the page, the logout and the second login. A shorter
      // delay could let the answer arrive while the first user is still logged in.
      await slowDown(page, "/profile/removeCollects", 8000);
      await page.getByRole("button", { name: "确认" }).tap();
      await page.goBack();
      await favourites.waitFor({ state: "detached" });

      await openSettingsFromMineTab(page);
      await logOutFromSettings(page);
      await openLoginFromMineTab(page);
      await logInWithSmsCode(page, SECOND_USER_PHONE);
      await page.getByRole("button", { name: "收藏", exact: true }).tap();
      // The second user's three favourites are the baseline; the count must be the same once the
      // late answer is in.
      await expect.poll(() => cards.count()).toBe(3);
      await answerTakenIn(page, cleared);

      await expect(cards.count()).resolves.toBe(3);
      // The notice about 24 removed goods belongs to the first user's action and must not show up
      // for the second.
      await expect(page.getByText("已取消24件商品的收藏").count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    });
  });
}
