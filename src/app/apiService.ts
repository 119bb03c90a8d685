/*
 * Merges the endpoint groups of the core and the features into one object and hands it to the API
 * layer. The groups are spread in order, so if two define the same key, the later one silently
 * replaces the earlier.
 */
import { installApiService, type ApiService } from "../core/api/ApiService";
import { coreApi } from "../core/api/coreApi";
import { linksApi } from "../links/linksApi";
import { accountApi } from "../pages/account/accountApi";
import { cashApi } from "../pages/cash/cashApi";
import { convertApi } from "../pages/convert/convertApi";
import { goodsApi } from "../pages/goods/goodsApi";
import { homeApi } from "../pages/home/homeApi";
import { loginApi } from "../pages/login/loginApi";
import { collectApi } from "../pages/mine/collect/collectApi";
import { mineTabApi } from "../pages/mine/mineTabApi";
import { moneyApi } from "../pages/money/moneyApi";
import { orderApi } from "../pages/order/orderApi";
import { searchApi } from "../pages/search/searchApi";
import { versionApi } from "../pages/setting/update/versionApi";

/** Every feature's endpoints in the one process-wide `ApiService`. */
const appApiService: ApiService = {
  ...coreApi,
  ...convertApi,
  ...goodsApi,
  ...searchApi,
  ...linksApi,
  ...collectApi,
  ...cashApi,
  ...loginApi,
  ...accountApi,
  ...versionApi,
  ...homeApi,
  ...mineTabApi,
  ...orderApi,
  ...moneyApi,
};

/**
 * Importing this module only builds the object; this call registers it. `installApp` makes it
 * first, before it fills the seams.
 */
export function installAppApiService(): void {
  installApiService(appApiService);
}
