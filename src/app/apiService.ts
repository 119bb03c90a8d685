import { installApiService, type ApiService } from "../core/api/ApiService";
import { coreApi } from "../core/api/coreApi";
import { linksApi } from "../links/linksApi";
import { convertApi } from "../pages/convert/convertApi";
import { goodsApi } from "../pages/goods/goodsApi";
import { mineTabApi } from "../pages/mine/mineTabApi";
import { moneyApi } from "../pages/money/moneyApi";
import { orderApi } from "../pages/order/orderApi";
import { searchApi } from "../pages/search/searchApi";

/** Every feature's endpoints in the one process-wide `ApiService`. */
const appApiService: ApiService = {
  ...coreApi,
  ...convertApi,
  ...goodsApi,
  ...searchApi,
  ...linksApi,
  ...mineTabApi,
  ...orderApi,
  ...moneyApi,
};

export function installAppApiService(): void {
  installApiService(appApiService);
}
