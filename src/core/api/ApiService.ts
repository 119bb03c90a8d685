import type { Registrar } from "../navigation/types";
import { token } from "../registry/token";
import { coreApi } from "./coreApi";

/**
 * The API service object: one method per endpoint, named after the endpoint's last path
 * element. It holds no state, so one instance serves every route.
 */
export type ApiService = typeof coreApi;

export const apiService: ApiService = { ...coreApi };

export const ApiServiceToken = token<ApiService>("ApiService");

/** Registers the route's `ApiService` (the process-wide instance). */
export function createApiService(registrar: Registrar): void {
  registrar.lazyPut(ApiServiceToken, () => apiService);
}
