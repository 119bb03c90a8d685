import type { Registrar } from "../navigation/types";
import { token } from "../registry/token";
import { linksApi } from "../../links/linksApi";
import { convertApi } from "../../pages/convert/convertApi";
import { goodsApi } from "../../pages/goods/goodsApi";
import { searchApi } from "../../pages/search/searchApi";
import { coreApi } from "./coreApi";

/**
 * The API service object: one method per endpoint, named after the endpoint's last path
 * element. Each feature keeps its endpoints in its own file. It holds no state, so one
 * instance serves every route.
 */
export type ApiService = typeof coreApi &
  typeof convertApi &
  typeof goodsApi &
  typeof searchApi &
  typeof linksApi;

export const apiService: ApiService = {
  ...coreApi,
  ...convertApi,
  ...goodsApi,
  ...searchApi,
  ...linksApi,
};

export const ApiServiceToken = token<ApiService>("ApiService");

/** Registers the route's `ApiService` (the process-wide instance). */
export function createApiService(registrar: Registrar): void {
  registrar.lazyPut(ApiServiceToken, () => apiService);
}
