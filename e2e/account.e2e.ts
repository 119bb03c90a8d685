/*
 * Walks the account pages in a browser against the fake service: Alipay binding, real-name
 * identity, phone change and account deletion. Results are read back from two places, the user in
 * localStorage and the user in the service's own map: the two agree after an ordinary change and
 * part ways once the login that asked is gone. Pages are reached either as a shared route after a
 * reload or by tapping through the settings. The late-answer tests slow one request down, leave
 * its pages by the back key, log out and then check that the answer changed the service's user but
 * not the device's.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  DEMO_PHONE,
  DEMO_SMS_CODE,
  fakeRequests,
  injectFault,
  logIn,
  logInWithSmsCode,
  openMain,
  type FakeRequest,
} from "./support/app";
import {
  answerTakenIn,
  nextAnswer,
  openSettingsAs,
  openSettingsFromMineTab,
  sendCodeOn,
  settingsPage,
  tapSettingsRow,
  logOutFromSettings,
} from "./support/account";
import type { E2eBrand } from "./support/brands";
import { SECOND_USER_PHONE, slowDown } from "./support/logins";
import { usePhone } from "./support/phone";
import { seedWebHooks } from "./support/webHooks";

/**
 * Just the fields the tests compare. The same shape is laid over the JSON from localStorage and
 * over the service's map entry, by casts alone, so a missing field shows up in an assertion and
 * not here.
 */
interface StoredUser {
  id: number;
  phone: string | null;
  aliPayName: string | null;
  aliPayAccount: string | null;
  idCardName: string | null;
  idCardNum: string | null;
}

/**
 * The part of the fake service that the page callbacks reach through window. It exists for the
 * casts inside evaluate and creates nothing at run time.
 */
interface FakeWindow {
  __fakeService: {
    state: {
      users: Map<number, StoredUser>;
      loginDemoUser(): { user: unknown };
    };
  };
}

/** The user the app keeps on the device, as its store holds it. */
function storedUser(p: Page): Promise<StoredUser | null> {
  // Null means that nobody is logged in, which is what the logout tests look for. The key has the
  // same prefix in both brands, so this works for the Tessmar build too.
  return p.evaluate(() => {
    const text = localStorage.getItem("ravelund-secure:userInfo");
    return text === null ? null : (JSON.parse(text) as StoredUser);
  });
}

/** The same user as the fake service keeps it. */
function serviceUser(p: Page, id: number): Promise<StoredUser | undefined> {
  // The callback runs in the browser and cannot see this function's variables, so the id goes in
  // as an argument. A deleted user comes back as undefined.
  return p.evaluate(
    (userId) => (window as unknown as FakeWindow).__fakeService.state.users.get(userId),
    id,
  );
}

/** Opens a route as a route shared into the app, logged in as the demo user. */
async function openLoggedIn(p: Page, path: string): Promise<void> {
  // The order matters: the login has to be stored before the reload, and the route has to be
  // seeded before it, because the restarted app is what opens the route with the user already
  // there.
  await openMain(p);
  await logIn(p);
  await seedWebHooks(p.context(), { route: { path } });
  await p.reload();
  await p.locator(`[data-route="${path}"]`).waitFor();
}

/**
 * A locator is looked up anew at each use, so one made before a page opens, or before a reload,
 * can still be used afterwards.
 */
const page$ = (p: Page, route: string) => p.locator(`[data-route="${route}"]`);

async function toast(p: Page, text: string): Promise<void> {
  // Matches part of the toast's text and fails by timeout if no such toast shows.
  await p.locator(".rl-toast", { hasText: text }).waitFor();
}

async function sendCode(p: Page, route: string): Promise<void> {
  // The button reads 获取验证码 before the first code and 重新获取验证码 later; the pattern takes both but not
  // a running countdown. The label turning into bare digits after the tap is the sign that the
  // code was sent.
  const button = page$(p, route).getByTestId("code-button");
  await button.getByText(/^(重新)?获取验证码$/).waitFor();
  await button.tap();
  await button.getByText(/^\d+$/).waitFor();
}

/**
 * The id under which the service keeps the user that openLoggedIn logs in.
 */
const DEMO_USER_ID = 10086;
const ALI = "/pages/mine/ali_auth";
const ID = "/pages/mine/id";
const STEP_1 = "/pages/setting/update_phone/update_phone_1";
const STEP_2 = "/pages/setting/update_phone/update_phone_2";
const LOGOUT = "/pages/setting/logout";
const LOGOUT_VERIFY = "/pages/setting/logoutCheckoutPhone";

describe("the account pages change the stored user", () => {
  const phone = usePhone({ skipConsent: true });

  test("Alipay binding", async () => {
    const { page, errors } = phone;
    await openLoggedIn(page, ALI);
    const form = page$(page, ALI);
    await form.getByText("此手机号为注册Ravelund手机号，和支付宝账号无关").waitFor();
    await expect(form.getByTestId("registered-phone").textContent()).resolves.toBe(DEMO_PHONE);
    await form.getByRole("textbox", { name: "真实姓名" }).fill("王小明");
    await form.getByRole("textbox", { name: "支付宝账号" }).fill("wxm@example.com");
    // Confirming with the code still empty must be refused with a toast and leave the form open,
    // since the same form is filled in further below.
    await form.getByRole("button", { name: "确认修改" }).tap();
    await toast(page, "验证码不能为空");
    await sendCode(page, ALI);
    await form.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
    await form.getByRole("button", { name: "确认修改" }).tap();
    await toast(page, "绑定成功");
    // A successful binding closes its own page. Waiting for that puts the storage checks after the
    // app has dealt with the answer.
    await form.waitFor({ state: "detached" });

    const expected = { aliPayName: "王小明", aliPayAccount: "wxm@example.com" };
    // The device's copy and the service's copy are checked against one expectation; toMatchObject
    // ignores the user's other fields.
    await expect(storedUser(page)).resolves.toMatchObject(expected);
    await expect(serviceUser(page, DEMO_USER_ID)).resolves.toMatchObject(expected);
    expect(errors).toEqual([]);
  });

  test("real-name identity", async () => {
    const { page, errors } = phone;
    await openLoggedIn(page, ID);
    const form = page$(page, ID);
    // nothing stored yet: the page opens ready to type
    await form.getByRole("textbox", { name: "姓名" }).fill("张三");
    // Typed with a small x on purpose: the stored number is expected with a capital X.
    await form.getByRole("textbox", { name: "身份证号" }).fill("11010119900307123x");
    await form.getByRole("button", { name: "保存" }).tap();
    await toast(page, "认证成功");
    await form.waitFor({ state: "detached" });
    await expect(storedUser(page)).resolves.toMatchObject({
      idCardName: "张三",
      idCardNum: "11010119900307123X",
    });

    // shown masked the next time, until "修改"
    await seedWebHooks(page.context(), { route: { path: ID } });
    await page.reload();
    await expect(form.getByRole("textbox", { name: "姓名" }).inputValue()).resolves.toBe("张*");
    // The mask keeps the first and last of the 18 characters: 1, sixteen asterisks, X. The
    // two-character name above keeps its first and becomes 张*.
    await expect(form.getByRole("textbox", { name: "身份证号" }).inputValue()).resolves.toBe(
      `1${"*".repeat(16)}X`,
    );
    // While the values are masked there is no 保存, so the asterisks cannot be submitted. 修改 empties
    // the fields instead of unmasking them, and brings the button back.
    await expect(form.getByRole("button", { name: "保存" }).count()).resolves.toBe(0);
    await form.getByRole("button", { name: "修改" }).tap();
    await expect(form.getByRole("textbox", { name: "姓名" }).inputValue()).resolves.toBe("");
    await form.getByRole("button", { name: "保存" }).waitFor();
    expect(errors).toEqual([]);
  });

  test("phone-number change", async () => {
    const { page, errors } = phone;
    await openLoggedIn(page, STEP_1);
    const step1 = page$(page, STEP_1);
    await expect(step1.getByTestId("registered-phone").textContent()).resolves.toBe(DEMO_PHONE);
    // Names match by substring unless exact is set, and 验证 is also part of 获取验证码.
    await step1.getByRole("button", { name: "验证", exact: true }).tap();
    await toast(page, "请输入验证码");
    await sendCode(page, STEP_1);
    await step1.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
    await step1.getByRole("button", { name: "验证", exact: true }).tap();
    await toast(page, "验证成功");

    const step2 = page$(page, STEP_2);
    await step2.waitFor();
    await step2.getByRole("textbox", { name: "新手机号" }).fill("13700137000");
    // the countdown of step 1 ended with the verification
    await sendCode(page, STEP_2);
    await step2.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
    await step2.getByRole("button", { name: "确认修改" }).tap();
    await toast(page, "保存成功");
    // Saving closes both steps, the second and the first beneath it.
    await step2.waitFor({ state: "detached" });
    await step1.waitFor({ state: "detached" });

    // Both steps were given the same demo code, so code and preCode carry equal values. If no
    // request was recorded, change is undefined and the comparison fails.
    const [change] = await fakeRequests(page, "/profile/updatePhoneV2");
    expect(change?.query).toEqual({
      phone: "13700137000",
      code: DEMO_SMS_CODE,
      preCode: DEMO_SMS_CODE,
    });
    await expect(storedUser(page)).resolves.toMatchObject({ phone: "13700137000" });
    await expect(serviceUser(page, DEMO_USER_ID)).resolves.toMatchObject({
      phone: "13700137000",
    });
    expect(errors).toEqual([]);
  });
});

/** Lets the app finish what an answer just started (a page's code loads, the page is pushed). */
function nextFrames(p: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so at least one whole frame passes in
  // between. evaluate waits for the returned promise.
  return p.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** Step 1 with its code checked, and step 2 open with a new number and its code typed. */
async function untilStep2(p: Page): Promise<void> {
  // Stops just short of 确认修改, so that the caller can slow the save down before tapping it.
  await openLoggedIn(p, STEP_1);
  await sendCode(p, STEP_1);
  await page$(p, STEP_1).getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
  await page$(p, STEP_1).getByRole("button", { name: "验证", exact: true }).tap();
  const step2 = page$(p, STEP_2);
  await step2.waitFor();
  await step2.getByRole("textbox", { name: "新手机号" }).fill("13700137000");
  await sendCode(p, STEP_2);
  await step2.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
}

describe("the phone change after the back key", () => {
  const phone = usePhone({ skipConsent: true });

  test("a check answered after step 1 was left opens no step 2", async () => {
    const { page, errors } = phone;
    await openLoggedIn(page, STEP_1);
    const step1 = page$(page, STEP_1);
    await sendCode(page, STEP_1);
    await step1.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
    // The delay must be in place before the tap. 1500 ms leaves time to press back and see step 1
    // go while the check is still unanswered; times: 1 spends it on that single request.
    await injectFault(page, {
      path: "/profile/updatePhoneValideCode",
      fault: { delayMs: 1500 },
      times: 1,
    });
    // Set up before the tap and awaited only after the page is gone: waitForResponse sees nothing
    // that arrived before it was called.
    const answered = page.waitForResponse((r) =>
      r.url().includes("/profile/updatePhoneValideCode"),
    );
    await step1.getByRole("button", { name: "验证", exact: true }).tap();
    await page.goBack();
    await step1.waitFor({ state: "detached" });
    await answered;
    // the outcome's toast may show; the page it would have opened does not
    await toast(page, "验证成功");
    // count() looks once and does not wait, so it would be 0 if asked too early. The toast and the
    // extra frames give a wrongly opened step 2 the time to appear.
    await nextFrames(page);
    await expect(page$(page, STEP_2).count()).resolves.toBe(0);
    await expect(page.locator('[data-route="/main"]').getAttribute("aria-hidden")).resolves.toBe(
      "false",
    );
    expect(errors).toEqual([]);
  });

  test("a change saved after step 2 was left moves step 1 to the new number", async () => {
    const { page, errors } = phone;
    await untilStep2(page);
    await injectFault(page, { path: "/profile/updatePhoneV2", fault: { delayMs: 1500 }, times: 1 });
    await page$(page, STEP_2).getByRole("button", { name: "确认修改" }).tap();
    await page.goBack();
    await page$(page, STEP_2).waitFor({ state: "detached" });
    const step1 = page$(page, STEP_1);
    // The filtered locator waits until the number changes. Reading textContent here could still
    // catch the old number, as the save is held back for 1500 ms.
    await step1.getByTestId("registered-phone").filter({ hasText: "13700137000" }).waitFor();
    await expect(storedUser(page)).resolves.toMatchObject({ phone: "13700137000" });

    // its check now asks about the number the account has (that code was spent by the change)
    await step1.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
    await step1.getByRole("button", { name: "验证", exact: true }).tap();
    await toast(page, "验证码校验失败");
    // untilStep2 already made one check with the old number, so the last request is the one that
    // counts.
    const checks = await fakeRequests(page, "/profile/updatePhoneValideCode");
    expect(checks.at(-1)?.query).toEqual({ phone: "13700137000", code: DEMO_SMS_CODE });
    expect(errors).toEqual([]);
  });
});

/** The notice, the consent, the code, the last confirmation, then the deletion itself. */
async function deleteAccount(p: Page, brandName: string): Promise<FakeRequest[]> {
  // Expects the notice to be the open route already and returns the deletion requests for the
  // caller to compare. On the way it tries the refusals too: no consent, no code, and a cancelled
  // last question.
  const notice = page$(p, LOGOUT);
  await notice.waitFor();
  await notice.getByText(`1、无法登陆、使用${brandName}账号。`).waitFor();
  await notice.getByText(`授权新的${brandName}帐号。`).waitFor();
  await notice.getByRole("button", { name: "我已知晓，确认注销" }).tap();
  await toast(p, "请阅读并确认以上条款内容");
  // The toast has shown by now, so a missing next page means that the unticked consent held the
  // user back.
  await expect(page$(p, LOGOUT_VERIFY).count()).resolves.toBe(0);
  await notice.getByRole("checkbox").tap();
  await notice.getByRole("button", { name: "我已知晓，确认注销" }).tap();

  const verify = page$(p, LOGOUT_VERIFY);
  await verify.waitFor();
  await verify.getByRole("button", { name: "注销", exact: true }).tap();
  await toast(p, "请输入验证码");
  await sendCode(p, LOGOUT_VERIFY);
  await verify.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
  await verify.getByRole("button", { name: "注销", exact: true }).tap();
  const dialog = p.locator('[data-route="/confirmDialog"]');
  await dialog.getByText("这是最后一次确认，点击注销按钮将删除账号").waitFor();
  await dialog.getByRole("button", { name: "取消" }).tap();
  await dialog.waitFor({ state: "detached" });
  // Cancelling must send nothing. The typed code is not entered again, so the second 注销 relies on
  // the page having kept it.
  await expect(fakeRequests(p, "/profile/deleteAccountV2")).resolves.toHaveLength(0);

  await verify.getByRole("button", { name: "注销", exact: true }).tap();
  await dialog.getByRole("button", { name: "注销", exact: true }).tap();
  // The deletion takes both of its pages away; the tests check afterwards which main route is left
  // showing.
  await verify.waitFor({ state: "detached" });
  await notice.waitFor({ state: "detached" });
  return fakeRequests(p, "/profile/deleteAccountV2");
}

/** What the deletion must have left on the device: no user, no search words, no footprints. */
function leftOnDevice(p: Page): Promise<(string | null)[]> {
  // getItem gives null just for a missing key, so a history that was merely emptied to a stored
  // "[]" would not pass.
  return p.evaluate(() =>
    ["ravelund-secure:userInfo", "ravelund:search_history", "ravelund:goods_history"].map((key) =>
      localStorage.getItem(key),
    ),
  );
}

async function seedHistories(p: Page): Promise<void> {
  // Puts both keys in place, so that finding null later proves a removal. The value is JSON within
  // JSON: v is a string that itself holds the list.
  await p.evaluate(() => {
    localStorage.setItem("ravelund:search_history", JSON.stringify({ t: "str", v: '["耳机"]' }));
    localStorage.setItem("ravelund:goods_history", JSON.stringify({ t: "str", v: "[]" }));
  });
}

describe("account deletion", () => {
  const phone = usePhone({ skipConsent: true });

  test("goes from the notice to the main page, logged out and with the histories gone", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await seedHistories(page);
    await openLoggedIn(page, LOGOUT);
    const deletions = await deleteAccount(page, "Ravelund");
    // Exactly one request, carrying the code: the cancelled attempt left no trace.
    expect(deletions.map((r) => r.query)).toEqual([{ code: DEMO_SMS_CODE }]);
    await page.locator('[data-route="/main"]').waitFor();
    await expect(page.locator('[data-route="/main"]').getAttribute("aria-hidden")).resolves.toBe(
      "false",
    );
    await expect(leftOnDevice(page)).resolves.toEqual([null, null, null]);
    await expect(serviceUser(page, DEMO_USER_ID)).resolves.toBeUndefined();
    expect(errors).toEqual([]);
  });
});

describe("account deletion in the second brand", () => {
  const phone = usePhone({ brand: "tessmar" });

  test("names the brand and ends on its own main route", async () => {
    const { page, errors } = phone;
    // a first launch: the second brand's main route is entered only past the consent
    await page.goto("/");
    await page.getByText("用户协议和隐私政策").waitFor();
    // The consent still covers the app, so the login is not done on screen: the service makes the
    // user and its record is written straight to the key the app reads at its start.
    await page.evaluate(() => {
      const { user } = (window as unknown as FakeWindow).__fakeService.state.loginDemoUser();
      localStorage.setItem("ravelund-secure:userInfo", JSON.stringify(user));
    });
    await seedHistories(page);
    await seedWebHooks(page.context(), { route: { path: LOGOUT } });
    await page.reload();
    // The reload asks for the consent again, as it was not given before. The seeded deletion
    // notice is expected once it is accepted.
    await page.getByRole("button", { name: "同意", exact: true }).tap();
    await deleteAccount(page, "Tessmar");
    await expect(
      page.locator('[data-route="/tessMain"]').getAttribute("aria-hidden"),
    ).resolves.toBe("false");
    await expect(leftOnDevice(page)).resolves.toEqual([null, null, null]);
    expect(errors).toEqual([]);
  });
});

describe("the second brand's names on the login and Alipay pages", () => {
  const phone = usePhone({ brand: "tessmar", skipConsent: true });

  test("the login note and the Alipay note say Tessmar", async () => {
    const { page, errors } = phone;
    await openMain(page);
    await seedWebHooks(page.context(), { route: { path: "/loginPhone" } });
    await page.reload();
    await page$(page, "/loginPhone").getByText("未注册的手机号验证后自动创建Tessmar账号").waitFor();
    await openLoggedIn(page, ALI);
    await page$(page, ALI).getByText("此手机号为注册Tessmar手机号，和支付宝账号无关").waitFor();
    expect(errors).toEqual([]);
  });
});

/**
 * The service's id for the user who logs in with SECOND_USER_PHONE.
 */
const SECOND_USER_ID = 10087;
const NEW_PHONE = "13700137000";

/**
 * One account change whose answer comes too late. submit ends with the request on its way, and
 * pagesAbove tells how many back presses lead to the settings.
 */
interface LateAnswerCase {
  name: string;
  row: string;
  path: string;
  /** The brands whose settings offer the row. */
  brands: readonly E2eBrand[];
  /** From the row's page to the tap that sends `path`, slowed by `ms` first. */
  submit(p: Page, ms: number): Promise<void>;
  /** The pages the back key leaves, top first, to get back to the settings. */
  pagesAbove: readonly string[];
  /** What the service holds for the user afterwards. */
  atService: Partial<StoredUser>;
}

/**
 * toStep2 is declared further down, which is fine because submit runs only inside a test.
 */
const lateAnswers: LateAnswerCase[] = [
  {
    name: "the Alipay binding",
    row: "支付宝",
    path: "/money/updateAliPay",
    brands: ["ravelund", "tessmar"],
    submit: async (p, ms) => {
      const form = page$(p, ALI);
      await form.getByRole("textbox", { name: "真实姓名" }).fill("李橘");
      await form.getByRole("textbox", { name: "支付宝账号" }).fill("lj@example.com");
      await sendCodeOn(p, ALI);
      await form.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
      // Slowed last, right before the tap that sends it, once the form is complete.
      await slowDown(p, "/money/updateAliPay", ms);
      await form.getByRole("button", { name: "确认修改" }).tap();
    },
    pagesAbove: [ALI],
    atService: { aliPayAccount: "lj@example.com" },
  },
  {
    name: "the real-name identity",
    row: "实名认证",
    path: "/profile/updateIdCard",
    brands: ["ravelund"],
    submit: async (p, ms) => {
      const form = page$(p, ID);
      // This user already has an identity stored, unlike the demo user in the test above, so the
      // fields have to be unlocked with 修改 first.
      await form.getByRole("button", { name: "修改" }).tap();
      await form.getByRole("textbox", { name: "姓名" }).fill("李橘");
      await form.getByRole("textbox", { name: "身份证号" }).fill("330102199001011234");
      await slowDown(p, "/profile/updateIdCard", ms);
      await form.getByRole("button", { name: "保存" }).tap();
      // The loading sign shows that the request is under way before the caller presses back.
      await p.getByRole("status", { name: "加载中" }).waitFor();
    },
    pagesAbove: [ID],
    atService: { idCardNum: "330102199001011234" },
  },
  {
    name: "the phone change",
    row: "修改手机号",
    path: "/profile/updatePhoneV2",
    brands: ["ravelund", "tessmar"],
    submit: async (p, ms) => {
      await toStep2(p, ms);
    },
    pagesAbove: [STEP_2, STEP_1],
    atService: { phone: NEW_PHONE },
  },
];

/** Step 1's check, then step 2 with a new number and its code, and "确认修改" slowed by `ms`. */
async function toStep2(p: Page, ms: number): Promise<void> {
  // Ends with the tap on 确认修改 and does not wait for its answer, so the caller has ms milliseconds
  // to leave, log out or log in as someone else.
  await sendCodeOn(p, STEP_1);
  await page$(p, STEP_1).getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
  await page$(p, STEP_1).getByRole("button", { name: "验证", exact: true }).tap();
  const step2 = page$(p, STEP_2);
  await step2.waitFor();
  await step2.getByRole("textbox", { name: "新手机号" }).fill(NEW_PHONE);
  await sendCodeOn(p, STEP_2);
  await step2.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
  await slowDown(p, "/profile/updatePhoneV2", ms);
  await step2.getByRole("button", { name: "确认修改" }).tap();
}

/** The back key on each of `routes`, top first, until the settings show again. */
async function backToSettings(p: Page, routes: readonly string[]): Promise<void> {
  // Waiting for each page to go before the next press ties one press to one page. A wrong order in
  // routes would time out here.
  for (const route of routes) {
    await p.goBack();
    await page$(p, route).waitFor({ state: "detached" });
  }
}

/** "我的订单" of the logged-out mine tab opens the login page; logs in there by SMS. */
async function logInFromMineTab(p: Page, phone: string): Promise<void> {
  await p.getByRole("button", { name: "我的订单", exact: true }).tap();
  await logInWithSmsCode(p, phone);
}

// Both brands run the same tests. "as const" keeps the two names as literal types, which usePhone
// and brands.includes need.
for (const brand of ["ravelund", "tessmar"] as const) {
  describe(`an answer about the account belongs to the login that asked (${brand})`, () => {
    const phone = usePhone({ brand, skipConsent: true });

    // The identity row is offered in one brand alone, so Ravelund gets three cases and Tessmar
    // two.
    test.each(lateAnswers.filter((c) => c.brands.includes(brand)))(
      "$name answered after the logout logs nobody in",
      async (c) => {
        const { page, errors } = phone;
        await openSettingsAs(page, SECOND_USER_ID);
        await tapSettingsRow(page, c.row);
        // Starts listening before submit, so that the answer cannot slip by.
        const answer = nextAnswer(page, c.path);
        // The 4000 ms must outlast the back presses and the logout; an answer arriving earlier
        // would still meet its own login and prove nothing.
        await c.submit(page, 4000);
        await backToSettings(page, c.pagesAbove);
        await logOutFromSettings(page);
        await answerTakenIn(page, answer);

        await expect(storedUser(page)).resolves.toBeNull();
        await expect(page.getByTestId("mine-nickname").first().textContent()).resolves.toBe(
          "请登录",
        );
        // the service made the change all the same
        await expect(serviceUser(page, SECOND_USER_ID)).resolves.toMatchObject(c.atService);
        expect(errors).toEqual([]);
      },
    );

    test("a phone change answered after another user logged in leaves that user's number", async () => {
      const { page, errors } = phone;
      await openSettingsAs(page, DEMO_USER_ID);
      await tapSettingsRow(page, "修改手机号");
      const answer = nextAnswer(page, "/profile/updatePhoneV2");
      // Longer than in the cases above, because a whole SMS login by the second user has to fit in
      // before the answer.
      await toStep2(page, 9000);
      await backToSettings(page, [STEP_2, STEP_1]);
      await logOutFromSettings(page);
      await logInFromMineTab(page, SECOND_USER_PHONE);
      await answerTakenIn(page, answer);

      // The device keeps the second user's own number, while the service has moved the first user
      // to the new one: the answer arrived and was not applied to the wrong login.
      await expect(storedUser(page)).resolves.toMatchObject({
        id: SECOND_USER_ID,
        phone: SECOND_USER_PHONE,
      });
      await expect(serviceUser(page, DEMO_USER_ID)).resolves.toMatchObject({ phone: NEW_PHONE });
      expect(errors).toEqual([]);
    });

    test("a deletion answered after another user logged in keeps that user and their pages", async () => {
      const { page, errors } = phone;
      await openSettingsAs(page, DEMO_USER_ID);
      await tapSettingsRow(page, "注销账号");
      const notice = page$(page, LOGOUT);
      await notice.getByRole("checkbox").tap();
      await notice.getByRole("button", { name: "我已知晓，确认注销" }).tap();
      await sendCodeOn(page, LOGOUT_VERIFY);
      const verify = page$(page, LOGOUT_VERIFY);
      await verify.getByRole("textbox", { name: "验证码" }).fill(DEMO_SMS_CODE);
      await verify.getByRole("button", { name: "注销", exact: true }).tap();
      const answer = nextAnswer(page, "/profile/deleteAccountV2");
      // The longest delay of the three: logout, login and opening the settings again all happen
      // before the answer. It is set with the last question already up, as the next tap sends the
      // request.
      await slowDown(page, "/profile/deleteAccountV2", 12_000);
      await page
        .locator('[data-route="/confirmDialog"]')
        .getByRole("button", { name: "注销", exact: true })
        .tap();
      await page.getByRole("status", { name: "加载中" }).waitFor();
      await backToSettings(page, [LOGOUT_VERIFY, LOGOUT]);
      await logOutFromSettings(page);
      await logInFromMineTab(page, SECOND_USER_PHONE);
      await openSettingsFromMineTab(page);
      await answerTakenIn(page, answer);

      // An ordinary deletion closes its pages and logs out. Here the second user's settings must
      // stay open and their login stored, although the first user is gone from the service.
      await expect(settingsPage(page).isVisible()).resolves.toBe(true);
      await expect(storedUser(page)).resolves.toMatchObject({ id: SECOND_USER_ID });
      await expect(serviceUser(page, DEMO_USER_ID)).resolves.toBeUndefined();
      expect(errors).toEqual([]);
    });
  });
}
