import type { JsonMap } from "../../core/json";
import { apiGet, apiPost } from "../../core/http/request";
import { SearchResult } from "../../models/conversion";
import { T } from "../../models/types";

/** Endpoints of the search page. */
export const searchApi = {
  hotWords: () => apiGet("/search/hotWords", T.strList),
  /** One page of results for a tab's parameter map, sent as it is at the moment of the call. */
  search2: (params: JsonMap, captchaVerification?: string) =>
    apiPost("/search/search2", T.record(SearchResult), { ...params }, { captchaVerification }),
};

type SearchApi = typeof searchApi;

declare module "../../core/api/ApiService" {
  interface ApiService extends SearchApi {}
}
