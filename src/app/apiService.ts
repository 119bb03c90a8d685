import { installApiService, type ApiService } from "../core/api/ApiService";
import { coreApi } from "../core/api/coreApi";
import { linksApi } from "../links/linksApi";
import { convertApi } from "../pages/convert/convertApi";
import { goodsApi } from "../pages/goods/goodsApi";
import { collectApi } from "../pages/mine/collect/collectApi";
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
  ...versionApi,
};

export function installAppApiService(): void {
  installApiService(appApiService);
}
