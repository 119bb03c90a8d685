import type { Registrar } from "../navigation/types";
import { token } from "../registry/token";
import { coreApi } from "./coreApi";

type CoreApi = typeof coreApi;

/**
 * The API service object: one method per endpoint, named after the endpoint's last path
 * element. Each feature keeps its endpoints in its own file and adds them to this interface
 * there (`declare module`); the composition installs them all at start-up. It holds no
 * state, so one instance serves every route.
 */
export interface ApiService extends CoreApi {}

// the features' methods arrive with `installApiService`
export const apiService = { ...coreApi } as ApiService;

export function installApiService(service: ApiService): void {
  Object.assign(apiService, service);
}

export const ApiServiceToken = token<ApiService>("ApiService");

/** Registers the route's `ApiService` (the process-wide instance). */
export function createApiService(registrar: Registrar): void {
  registrar.lazyPut(ApiServiceToken, () => apiService);
}
