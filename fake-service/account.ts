import { randomText } from "./captcha";
import { blankUser, type FakeState, type FakeUser } from "./state";

/** The SMS code every number receives in the demo. */
export const DEMO_SMS_CODE = "123456";
/** How long a sent code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

interface SentCode {
  code: string;
  at: number;
}

interface AccountArea {
  /** The last code sent to each number. */
  sms: Record<string, SentCode>;
  /** Tokens of the one-key login SDK, and the number each stands for. */
  oneKeyTokens: Record<string, string>;
}

function area(state: FakeState): AccountArea {
  return state.areaState<AccountArea>("account", () => ({ sms: {}, oneKeyTokens: {} }));
}

export function isMobileNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

export function sendSmsCode(state: FakeState, tel: string): void {
  area(state).sms[tel] = { code: DEMO_SMS_CODE, at: Date.now() };
}

/** Whether `code` is the one last sent to `tel` and still good. */
export function isSmsCodeValid(state: FakeState, tel: string, code: string): boolean {
  const sent = area(state).sms[tel];
  return sent?.code === code && Date.now() - sent.at <= SMS_CODE_TTL_MS;
}

/** A code is good for one change only. */
export function spendSmsCode(state: FakeState, tel: string): void {
  Reflect.deleteProperty(area(state).sms, tel);
}

/** What the one-key login SDK would hand the app for `phone` on a phone with that SIM. */
export function issueOneKeyToken(state: FakeState, phone: string): string {
  const token = randomText(24);
  area(state).oneKeyTokens[token] = phone;
  return token;
}

export function oneKeyTokenPhone(state: FakeState, token: string): string | undefined {
  const phone = area(state).oneKeyTokens[token];
  Reflect.deleteProperty(area(state).oneKeyTokens, token);
  return phone;
}

export function userByPhone(state: FakeState, phone: string): FakeUser | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** Logs in the owner of `phone`; a number the service does not know gets a new account. */
export function loginByPhone(state: FakeState, phone: string): FakeUser {
  let user = userByPhone(state, phone);
  if (!user) {
    const id = Math.max(0, ...state.users.keys()) + 1;
    user = {
      ...blankUser(id),
      publicId: `RL${String(id)}`,
      nickname: `用户${phone.slice(-4)}`,
      phone,
      mpTime: new Date().toISOString().slice(0, 19).replace("T", " "),
    };
    state.users.set(id, user);
  }
  return state.login(user.id).user;
}

/** The account and its session go; its number may register again as a new account. */
export function deleteAccount(state: FakeState, user: FakeUser): void {
  if (user.token) state.expireToken(user.token);
  state.users.delete(user.id);
}
