/*
 * Answers requests about logins, SMS codes and changes to a user's own details from the shared
 * fake state. Routes that need a code follow one order: check the input, check the code, spend it,
 * then change the state, so a refused request leaves both the code and the account as they were.
 * Failures come in two forms: a refusal with a message to show, or a successful envelope whose
 * data is false.
 */
import {
  deleteAccount,
  isMobileNumber,
  isSmsCodeValid,
  loginByPhone,
  oneKeyTokenPhone,
  sendSmsCode,
  spendSmsCode,
  userByPhone,
} from "../account";
import { Code, fail, ok } from "../envelope";
import { bodyMap, get, userGet, userPost, type FakeRoute } from "../route";
import { captchaRoutes } from "./captcha";

const refused = (msg: string) => fail(Code.refused, msg);

/**
 * Turns anything that is not a string into "", so a missing field, a number and a blank string all
 * fail the same emptiness check.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Tests the shape only, 17 digits and then a digit or X; the last character is not computed from
 * the others.
 */
const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;

// The login, SMS and account endpoints, with the captcha that guards them.
export const accountRoutes: FakeRoute[] = [
  ...captchaRoutes,

  get("/user/sendSMS", ({ state, query }) => {
    const tel = query.tel ?? "";
    if (!isMobileNumber(tel)) return refused("手机号格式不正确");
    sendSmsCode(state, tel);
    return ok("验证码已发送，请注意查收");
  }),

  // Logs in, or registers, the owner of the number.
  get("/user/validateCaptcha", ({ state, query }) => {
    const tel = query.tel ?? "";
    if (!isSmsCodeValid(state, tel, query.code ?? "")) return refused("验证码错误或已过期");
    spendSmsCode(state, tel);
    return ok(loginByPhone(state, tel));
  }),

  get("/user/jgOneKeyLogin", ({ state, query }) => {
    const phone = oneKeyTokenPhone(state, query.token ?? "");
    if (phone === undefined) return refused("一键登录失败，请使用验证码登录");
    return ok(loginByPhone(state, phone));
  }),

  userPost("/money/updateAliPay", ({ state, user, body }) => {
    const b = bodyMap(body);
    const code = text(b?.code);
    const name = text(b?.aliPayName);
    const account = text(b?.aliPayAccount);
    // Checked before the SMS code, so an incomplete form does not use the code up.
    if (name === "" || account === "") return refused("请填写完整的支付宝信息");
    const phone = user.phone ?? "";
    if (!isSmsCodeValid(state, phone, code)) return refused("验证码错误或已过期");
    spendSmsCode(state, phone);
    user.aliPayName = name;
    user.aliPayAccount = account;
    return ok(state.userJson(user));
  }),

  userGet("/profile/updateIdCard", ({ state, user, query }) => {
    const name = text(query.idCardName);
    const num = text(query.idCardNum);
    if (name === "" || !ID_CARD_NUMBER.test(num)) return refused("身份信息有误，请核对后重试");
    user.idCardName = name;
    // The pattern accepts a small x, but the number is stored with a capital X.
    user.idCardNum = num.toUpperCase();
    return ok(state.userJson(user));
  }),

  // The code stays good: the change itself sends it again as "preCode".
  userGet("/profile/updatePhoneValideCode", ({ state, user, query }) => {
    const phone = query.phone ?? "";
    return ok(phone === user.phone && isSmsCodeValid(state, phone, query.code ?? ""));
  }),

  userGet("/profile/updatePhoneV2", ({ state, user, query }) => {
    const phone = query.phone ?? "";
    const oldPhone = user.phone ?? "";
    if (!isMobileNumber(phone)) return refused("手机号格式不正确");
    if (phone === oldPhone) return refused("新手机号不能与原手机号相同");
    if (userByPhone(state, phone)) return refused("该手机号已被其他账号使用");
    // Both numbers must be proven, the old one by "preCode" and the new one by "code". Nothing is
    // spent until both hold, so one wrong code leaves the other usable.
    const proven =
      isSmsCodeValid(state, oldPhone, query.preCode ?? "") &&
      isSmsCodeValid(state, phone, query.code ?? "");
    if (!proven) return ok(false);
    spendSmsCode(state, oldPhone);
    spendSmsCode(state, phone);
    user.phone = phone;
    return ok(true);
  }),

  userGet("/profile/deleteAccountV2", ({ state, user, query }) => {
    const phone = user.phone ?? "";
    if (!isSmsCodeValid(state, phone, query.code ?? "")) return ok(false);
    spendSmsCode(state, phone);
    deleteAccount(state, user);
    return ok(true);
  }),
];
