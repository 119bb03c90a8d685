/*
 * Describes the version-check request and merges its type into ApiService; the merge is type-only
 * and attaches no method at run time.
 */
import { apiGet } from "../../../core/http/request";
import { VersionCheckInfo } from "../../../models/version";
import { T } from "../../../models/types";

/** The version check. */
export const versionApi = {
  versionCheck: () => apiGet("/app/versionCheck", T.record(VersionCheckInfo)),
};

type VersionApi = typeof versionApi;

declare module "../../../core/api/ApiService" {
  interface ApiService extends VersionApi {}
}
