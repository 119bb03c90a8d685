import { apiGet } from "../core/http/request";
import { BindLink, EntryLink } from "../models/conversion";
import { HomeCategory } from "../models/home";
import { T } from "../models/types";
import { UserInfo } from "../models/UserInfo";

/**
 * Endpoints of outbound links and the platform authorisations. "/profile/getUserInfo",
 * "/profile/tbLogin", "/profile/checkTbBindStatus" and "/profile/genJdLink" are the app
 * core's.
 */
export const linksApi = {
  jdAuth: (code: string, state: string): Promise<UserInfo> =>
    apiGet("/profile/jdAuth", T.record(UserInfo), { code, state }),
  updateWechatByCode: (code: string): Promise<UserInfo> =>
    apiGet("/profile/updateWechatByCode", T.record(UserInfo), { code }),
  checkPDDBindStatus: (): Promise<boolean> => apiGet("/coupon/checkPDDBindStatus", T.bool),
  bindPDD: (): Promise<BindLink> => apiGet("/coupon/bindPDD", T.record(BindLink)),
  getActivityCategoryInfo: (categoryId: number): Promise<EntryLink> =>
    apiGet("/activity/getActivityCategoryInfo", T.record(EntryLink), { categoryId }),
  /** The category that a web page's "jump" opens. */
  getCategoryById: (categoryId: string): Promise<HomeCategory> =>
    apiGet("/act2/getCategoryById", T.record(HomeCategory), { categoryId }),
};

type LinksApi = typeof linksApi;

declare module "../core/api/ApiService" {
  interface ApiService extends LinksApi {}
}
