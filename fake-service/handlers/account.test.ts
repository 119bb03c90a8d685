// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_SMS_CODE, issueOneKeyToken } from "../account";
import { DEMO_USER_ID } from "../state";
import { useFakeService } from "../testing";

const { fakeService } = useFakeService();
const API = "https://api.ravelund.test";
const DEMO_PHONE = "13800138000";

/**
 * The tests judge an answer by the `code` in its body; the HTTP status is not looked at.
 */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * The session token travels as a header and is empty by default, which stands for a caller who
 * isn't logged in.
 */
async function get(path: string, query: Record<string, string>, token = ""): Promise<Envelope> {
  const res = await fetch(`${API}${path}?${new URLSearchParams(query).toString()}`, {
    headers: { token },
  });
  return (await res.json()) as Envelope;
}

const sendSms = (tel: string) => get("/user/sendSMS", { tel });
const login = (tel: string, code: string) => get("/user/validateCaptcha", { tel, code });

describe("SMS login", () => {
  it("takes the code that was sent, once, and makes a token that later calls carry", async () => {
    // The code is the right one, but none has been sent to this number yet, so the login must
    // fail.
    expect((await login(DEMO_PHONE, DEMO_SMS_CODE)).code).toBe(3001);
    expect((await sendSms(DEMO_PHONE)).code).toBe(2000);
    const answer = await login(DEMO_PHONE, DEMO_SMS_CODE);
    expect(answer.code).toBe(2000);
    const user = answer.data as { id: number; token: string };
    expect(user.id).toBe(DEMO_USER_ID);
    expect((await get("/profile/getUserInfo", {}, user.token)).code).toBe(2000);
    // spent
    expect((await login(DEMO_PHONE, DEMO_SMS_CODE)).code).toBe(3001);
  });

  // One digit short, a first digit other than 1, and an empty text.
  it.each(["1380013800", "23800138000", ""])("refuses to send to %j", async (tel) => {
    expect(await sendSms(tel)).toMatchObject({ code: 3001, msg: "手机号格式不正确" });
  });

  it("registers a number it does not know", async () => {
    await sendSms("13600136000");
    // The login itself creates the user; sending the code beforehand is what lets it through.
    const answer = await login("13600136000", DEMO_SMS_CODE);
    const user = answer.data as { id: number; phone: string };
    expect(user.phone).toBe("13600136000");
    expect(fakeService.state.users.has(user.id)).toBe(true);
    expect(user.id).not.toBe(DEMO_USER_ID);
  });

  it("logs in with a one-key token once", async () => {
    const token = issueOneKeyToken(fakeService.state, DEMO_PHONE);
    // This token goes in the query, not in the header that carries a session. Its second use must
    // be refused.
    expect((await get("/user/jgOneKeyLogin", { token })).code).toBe(2000);
    expect((await get("/user/jgOneKeyLogin", { token })).code).toBe(3001);
  });
});

describe("the account endpoints", () => {
  it("need a logged-in user", async () => {
    // The missing session has to show as 2001, whatever the code parameter says.
    expect((await get("/profile/deleteAccountV2", { code: DEMO_SMS_CODE })).code).toBe(2001);
  });

  it("change the phone only with the codes of both numbers", async () => {
    const { token } = fakeService.state.loginDemoUser();
    // Sent once for the whole test. The final change still succeeds with it, so neither the
    // validation nor the refused attempt may use up the old number's code.
    await sendSms(DEMO_PHONE);
    const valid = await get(
      "/profile/updatePhoneValideCode",
      { phone: DEMO_PHONE, code: DEMO_SMS_CODE },
      token,
    );
    expect(valid.data).toBe(true);
    const change = { phone: "13700137000", code: DEMO_SMS_CODE, preCode: DEMO_SMS_CODE };
    // no code went to the new number yet
    expect((await get("/profile/updatePhoneV2", change, token)).data).toBe(false);
    await sendSms("13700137000");
    expect((await get("/profile/updatePhoneV2", change, token)).data).toBe(true);
    expect(fakeService.state.user(DEMO_USER_ID).phone).toBe("13700137000");
  });

  it("delete the account with the code, and its session ends", async () => {
    const { token } = fakeService.state.loginDemoUser();
    // Without a code sent first the answer is `false` in `data`, and the account must survive for
    // the second attempt.
    expect((await get("/profile/deleteAccountV2", { code: DEMO_SMS_CODE }, token)).data).toBe(
      false,
    );
    await sendSms(DEMO_PHONE);
    expect((await get("/profile/deleteAccountV2", { code: DEMO_SMS_CODE }, token)).data).toBe(true);
    expect(fakeService.state.users.has(DEMO_USER_ID)).toBe(false);
    // The token worked before the deletion, so 2001 here shows that the session went with the
    // user.
    expect((await get("/profile/getUserInfo", {}, token)).code).toBe(2001);
  });
});
