import { apiGet, apiPost } from "../../core/http/request";
import { UserInfo } from "../../models/UserInfo";
import { T } from "../../models/types";

/** Endpoints of the account pages. */
export const accountApi = {
  /** Binds the Alipay account that withdrawals go to; the code was sent to the user's phone. */
  updateAliPay: (code: string, aliPayName: string, aliPayAccount: string) =>
    apiPost("/money/updateAliPay", T.record(UserInfo), { code, aliPayName, aliPayAccount }),
  updateIdCard: (idCardName: string, idCardNum: string) =>
    apiGet("/profile/updateIdCard", T.record(UserInfo), { idCardName, idCardNum }),
  /** Whether `code` is the one sent to the user's present phone. */
  updatePhoneValideCode: (phone: string, code: string) =>
    apiGet("/profile/updatePhoneValideCode", T.bool, { phone, code }),
  /** Moves the account to `phone`; `preCode` is the code the present phone received. */
  updatePhoneV2: (phone: string, code: string, preCode: string) =>
    apiGet("/profile/updatePhoneV2", T.bool, { phone, code, preCode }),
  deleteAccountV2: (code: string) => apiGet("/profile/deleteAccountV2", T.bool, { code }),
};

type AccountApi = typeof accountApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends AccountApi {}
}
