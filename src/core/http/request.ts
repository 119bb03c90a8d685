import type { Desc } from "../../models/types";
import { apiClient, type Query } from "./ApiClient";
import { handleApiResponse, handleRawApiResponse, type EnvelopeOptions } from "./envelope";

/** GET with query parameters; "data" converted to the expected type. */
export async function apiGet<V>(
  path: string,
  desc: Desc<V>,
  query: Query = {},
  options: EnvelopeOptions = {},
): Promise<V> {
  const answer = await apiClient.send("GET", path, { query: { ...query } });
  return handleApiResponse(answer, desc, options);
}

/** POST with a JSON body (and optional query parameters). */
export async function apiPost<V>(
  path: string,
  desc: Desc<V>,
  body: unknown,
  query?: Query,
): Promise<V> {
  const answer = await apiClient.send(
    "POST",
    path,
    query ? { body, query: { ...query } } : { body },
  );
  return handleApiResponse(answer, desc);
}

/** GET whose "data" comes back as it came, for callers that convert it themselves. */
export async function apiGetRaw(path: string, query: Query = {}): Promise<unknown> {
  const answer = await apiClient.send("GET", path, { query: { ...query } });
  return handleRawApiResponse(answer);
}

/** A GET sent ahead of the page that will ask for it (see `ApiClient.prefetch`). */
export function apiPrefetch(path: string, query: Query = {}): void {
  apiClient.prefetch(path, { ...query });
}
