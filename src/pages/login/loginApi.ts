import { apiGet } from "../../core/http/request";
import { UserInfo } from "../../models/UserInfo";
import { T } from "../../models/types";

/** Endpoints of the login pages and the SMS-code sender. */
export const loginApi = {
  /** Logs in (or registers) the owner of `tel` with the SMS code sent to it. */
  validateCaptcha: (tel: string, code: string) =>
    apiGet("/user/validateCaptcha", T.record(UserInfo), { tel, code }),
  /** Sends an SMS code; the answer is the message to show. */
  sendSMS: (tel: string, captchaVerification?: string) =>
    apiGet("/user/sendSMS", T.str, { tel, captchaVerification }),
  /** Logs in with the one-key login SDK's token. */
  jgOneKeyLogin: (token: string) => apiGet("/user/jgOneKeyLogin", T.record(UserInfo), { token }),
};

type LoginApi = typeof loginApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends LoginApi {}
}
