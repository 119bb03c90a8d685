import { apiGet } from "../../core/http/request";
import { GetApplyMoneyRecord, GetMoneyChangeResponse } from "../../models/orders";
import { T } from "../../models/types";
import { UserInfo } from "../../models/UserInfo";

/** Endpoints of the income page, the withdrawal and its records. */
export const moneyApi = {
  getCurrentMonthMoney: (): Promise<string> => apiGet("/money/getCurrentMonthMoney", T.str),
  getNextMonthMoney: (): Promise<string> => apiGet("/money/getNextMonthMoney", T.str),
  getToBeReceiveMoney: (): Promise<string> => apiGet("/money/getToBeReceiveMoney", T.str),
  getMoneyChanges: (pageNo: number): Promise<GetMoneyChangeResponse[]> =>
    apiGet("/money/getMoneyChanges", T.list(GetMoneyChangeResponse), { pageNo }),
  /** The amount goes as typed; the answer is "tax", "auth" or a message for the user. */
  applyMoney: (applyMoney: string, applyWay: string): Promise<string> =>
    apiGet("/money/applyMoney", T.str, { applyMoney, applyWay }),
  taxDialog: (): Promise<string> => apiGet("/money/taxDialog", T.str),
  taxAgreement: (): Promise<UserInfo> =>
    apiGet("/money/taxAgreement", T.record(UserInfo), { tax: true }),
  applyRecords: (): Promise<GetApplyMoneyRecord[]> =>
    apiGet("/money/applyRecords", T.list(GetApplyMoneyRecord)),
};

type MoneyApi = typeof moneyApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends MoneyApi {}
}
