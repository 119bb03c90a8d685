/*
 * Walks the SMS login page in the browser: how it opens, which checks stop the user, and what
 * stays or goes afterwards. A logged-out tap on 转链 leads to the login page, the locator helpers
 * act inside that page, and the outcome is read from toasts, input values and the requests the
 * fake service logged. Faults put into the fake service in the page make an answer late or failed.
 * The tests share one phone object and take page and errors from it as they run. Each ends by
 * checking the collected errors, so an unexpected one fails an otherwise good run.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { DEMO_PHONE, DEMO_SMS_CODE, fakeRequests, logInWithSmsCode, openMain } from "./support/app";
import { usePhone } from "./support/phone";
import { webCalls } from "./support/webHooks";

const phone = usePhone({ skipConsent: true });

/**
 * The helpers below search inside this route's element, so a control of the same name elsewhere in
 * the document is not matched. Locators look again at each use, so they also work after the page
 * was closed and opened anew.
 */
const loginPage = (p: Page) => p.locator('[data-route="/loginPhone"]');
const phoneBox = (p: Page) => loginPage(p).getByRole("textbox", { name: "手机号" });
const codeBox = (p: Page) => loginPage(p).getByRole("textbox", { name: "验证码" });
/**
 * Found by test id because its text changes: 获取验证码 when idle, a bare number during the countdown.
 */
const codeButton = (p: Page) => loginPage(p).getByTestId("code-button");
const agreement = (p: Page) => loginPage(p).getByRole("checkbox", { name: "我已阅读并同意" });
/**
 * Role names match on a part by default; exact keeps out a button whose name merely contains 登录.
 */
const loginButton = (p: Page) => loginPage(p).getByRole("button", { name: "登录", exact: true });

/** The toast on screen now; each check waits for its own text. */
async function toast(p: Page, text: string): Promise<void> {
  await p.locator(".rl-toast", { hasText: text }).waitFor();
}

/**
 * Needs a logged-out user, since a logged-in one gets the link tool from the same tap. Returns
 * when the login page is visible, so callers can use its fields at once.
 */
async function openLogin(p: Page): Promise<void> {
  await openMain(p);
  await p.getByRole("button", { name: "转链" }).tap();
  await loginPage(p).waitFor();
}

/**
 * Describes the page's window, not Node's. Being a type, it leaves nothing at run time and can be
 * used inside callbacks that run in the browser.
 */
interface FakeWindow {
  __fakeService: {
    inject(path: string, fault: unknown, options?: { times?: number }): void;
    state: { users: Map<number, { phone: string | null; token: string | null }> };
  };
}

/**
 * The callback runs in the browser and cannot see variables of this file, so the three values are
 * handed over as an argument. The page must already be open, as the fake service is read from its
 * window. With times left out, the options object is empty instead of carrying an undefined count.
 */
function inject(p: Page, path: string, fault: unknown, times?: number): Promise<void> {
  return p.evaluate(
    ([path, fault, times]) => {
      (window as unknown as FakeWindow).__fakeService.inject(
        path,
        fault,
        times === undefined ? {} : { times: times },
      );
    },
    [path, fault, times] as const,
  );
}

describe("login", () => {
  test("a logged-out user taps a feature, logs in with phone and SMS code, and comes back logged in", async () => {
    const { page, errors } = phone;
    await openLogin(page);
    // one-key login is not available in a browser: the SMS login took the login page's place
    await expect(page.locator('[data-route="/login"]').count()).resolves.toBe(0);
    // Keeps the one-key login's calls alone: availability was asked for, but no token was
    // requested after it.
    const calls = (await webCalls(page)).filter((c) => c.facility === "oneKeyLogin");
    expect(calls.map((c) => c.method)).toContain("checkVerifyEnable");
    expect(calls.map((c) => c.method)).not.toContain("getToken");

    await loginPage(page).getByText("未注册的手机号验证后自动创建Ravelund账号").waitFor();
    await loginPage(page).getByRole("button", { name: "《云账户共享经济合作伙伴协议》" }).waitFor();
    await logInWithSmsCode(page);
    await page.getByRole("tablist").waitFor();
    // The same tap that led to the login page now opens the link tool, which shows that the login
    // took effect.
    await page.getByRole("button", { name: "转链" }).tap();
    await page.getByText("转链工具").waitFor();

    // Takes the first logged request. With none logged, sent is undefined and the comparison fails
    // instead of throwing on query.
    const [sent] = await fakeRequests(page, "/user/validateCaptcha");
    expect(sent?.query).toEqual({ tel: DEMO_PHONE, code: DEMO_SMS_CODE });
    expect(errors).toEqual([]);
  });

  test("the checks speak in their order, a countdown blocks a second send, a wrong code keeps the inputs", async () => {
    const { page, errors } = phone;
    await openLogin(page);
    // The form is still empty, so three checks could complain; the phone number's speaks first.
    // Filling one field at a time then brings up the next: the code, then the agreement.
    await loginButton(page).tap();
    await toast(page, "手机号格式不正确");
    await codeButton(page).tap();
    await toast(page, "手机号格式不正确");

    await phoneBox(page).fill(DEMO_PHONE);
    await loginButton(page).tap();
    await toast(page, "验证码不能为空");
    // A wrong code that is not empty passes the page's own check, so the missing tick is what
    // stops this login. The service rejects the code later.
    await codeBox(page).fill("000000");
    await loginButton(page).tap();
    await toast(page, "请先阅读服务条款");

    await codeButton(page).tap();
    await toast(page, "验证码已发送");
    // Three values are accepted because a second or two may pass between the send and this look.
    await codeButton(page)
      .getByText(/^(60|59|58)$/)
      .waitFor();
    await codeButton(page).tap();
    // still counting: with a bad number it says so, with a good one it sends nothing
    await phoneBox(page).fill("1380013800");
    // The number now has ten digits, one short of a mobile number. The toast shows that the number
    // is checked before the countdown is.
    await codeButton(page).tap();
    await toast(page, "手机号格式不正确");
    await phoneBox(page).fill(DEMO_PHONE);
    await codeButton(page).tap();
    // Of the five taps on the code button, two had a bad number and two fell into the countdown,
    // which leaves one request.
    await expect(fakeRequests(page, "/user/sendSMS")).resolves.toHaveLength(1);

    await agreement(page).tap();
    await loginButton(page).tap();
    await toast(page, "验证码错误或已过期");
    await expect(phoneBox(page).inputValue()).resolves.toBe(DEMO_PHONE);
    await expect(codeBox(page).inputValue()).resolves.toBe("000000");
    await expect(agreement(page).getAttribute("aria-checked")).resolves.toBe("true");
    expect(errors).toEqual([]);
  });

  test("a double tap on 登录 sends one request, and a second visit starts empty and unticked", async () => {
    const { page, errors } = phone;
    await openLogin(page);
    await phoneBox(page).fill(DEMO_PHONE);
    await codeButton(page).tap();
    // Any number will do here; it shows that the send was accepted and the countdown runs.
    await codeButton(page).getByText(/^\d+$/).waitFor();
    await codeBox(page).fill("000000");
    await agreement(page).tap();
    // The fault has a delay and no code, so the answer itself is still the usual one for a wrong
    // code. The 600 ms keep the first request open while the second tap arrives.
    await inject(page, "/user/validateCaptcha", { delayMs: 600 }, 1);
    await loginButton(page).tap();
    await loginButton(page).tap();
    await toast(page, "验证码错误或已过期");
    // Counted after the toast, when the first request has been answered and a second one would
    // already be in the log.
    await expect(fakeRequests(page, "/user/validateCaptcha")).resolves.toHaveLength(1);

    await loginPage(page).getByRole("button", { name: "返回" }).tap();
    await page.getByRole("tablist").waitFor();
    await page.getByRole("button", { name: "转链" }).tap();
    await loginPage(page).waitFor();
    await expect(phoneBox(page).inputValue()).resolves.toBe("");
    await expect(codeBox(page).inputValue()).resolves.toBe("");
    await expect(agreement(page).getAttribute("aria-checked")).resolves.toBe("false");
    // The countdown started on the first visit does not show on the second; the button offers a
    // send again.
    await expect(codeButton(page).textContent()).resolves.toBe("获取验证码");
    expect(errors).toEqual([]);
  });

  test("the captcha the code's send meets is named by its title, and the back key leaves the button idle", async () => {
    const { page, errors } = phone;
    await openLogin(page);
    await phoneBox(page).fill(DEMO_PHONE);
    // Set before the tap and for one request, so this send is the one that meets the captcha.
    await inject(page, "/user/sendSMS", { code: 3003 }, 1);
    await codeButton(page).tap();
    const captcha = page.getByRole("dialog", { name: "请完成安全验证" });
    await captcha.getByTestId("captcha").waitFor();
    // Going back in the browser's history plays the back key. It has to close the dialog and leave
    // the login page open beneath it.
    await page.goBack();
    await captcha.waitFor({ state: "detached" });
    await expect(codeButton(page).textContent()).resolves.toBe("获取验证码");
    // Closing the captcha unsolved must not send the code again, so the refused request remains
    // the only one.
    await expect(fakeRequests(page, "/user/sendSMS")).resolves.toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test("a stale 2001 after a new login leaves the user logged in", async () => {
    const { page, errors } = phone;
    // the contract is asked for at start, logged out; its late answer says the login expired
    await page.addInitScript(() => {
      // Init scripts run in every frame; the fault belongs to the top window.
      if (window.top !== window) return;
      let fake: FakeWindow["__fakeService"] | undefined;
      // The fake service does not exist yet when this script runs. The setter catches the moment
      // it is assigned and adds the fault right then, before the start can ask for the contract.
      // The getter hands the service back to later readers.
      Object.defineProperty(window, "__fakeService", {
        configurable: true,
        get: () => fake,
        set: (value: FakeWindow["__fakeService"]) => {
          fake = value;
          // Four seconds give the SMS login time to finish first, so the 2001 arrives when a new
          // user is already logged in.
          value.inject("/user/getYzhContract", { code: 2001, delayMs: 4000 }, { times: 1 });
        },
      });
    });
    // Started before the page opens, so the answer cannot slip by unseen. The timeout covers the
    // loading and the login as well as the four-second delay.
    const stale = page.waitForResponse((r) => r.url().includes("/user/getYzhContract"), {
      timeout: 20_000,
    });
    await openLogin(page);
    await logInWithSmsCode(page);
    await page.getByRole("tablist").waitFor();
    await stale;
    await page.getByRole("button", { name: "转链" }).tap();
    await page.getByText("转链工具").waitFor();
    await expect(
      page.locator('[data-route="/login"], [data-route="/loginPhone"]').count(),
    ).resolves.toBe(0);
    // the stale answer still fails its own request (the start reports that failure)
    expect(errors.filter((line) => !line.includes("重新登录"))).toEqual([]);
  });
});
