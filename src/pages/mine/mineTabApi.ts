import { apiGet, apiGetRaw } from "../../core/http/request";
import { HomeData } from "../../models/home";
import { MoneyInfo } from "../../models/orders";
import { T } from "../../models/types";

/** Endpoints of the mine tab. */
export const mineTabApi = {
  /** The five money figures; the record is read from the raw answer. */
  getMoneyInfo: async (): Promise<MoneyInfo> =>
    MoneyInfo.fromJson(await apiGetRaw("/money/getMoneyInfo")),
  /** The mine tab's banners (only "banner3" is used). */
  getCategoryPosition: (): Promise<HomeData> =>
    apiGet("/act2/getCategoryPosition", T.record(HomeData), { position: "banner3" }),
};

type MineTabApi = typeof mineTabApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends MineTabApi {}
}
