/*
 * Ties each core endpoint to its path, its parameters and the type expected back, so callers work
 * with typed promises and not with raw JSON. Reads and small updates go through apiGet; the usage
 * log is posted with a body.
 */
import type { Json, JsonMap } from "../json";
import { apiGet, apiPost } from "../http/request";
import { UserInfo } from "../../models/UserInfo";
import { T } from "../../models/types";

export interface UserLogBody {
  uid: string | number;
  brand: string;
  model: string;
  system: string;
  versionCode: string;
  uuid: string;
}

/** Endpoints of the app core. */
export const coreApi = {
  getUserInfo: (): Promise<UserInfo> => apiGet("/profile/getUserInfo", T.record(UserInfo)),
  checkTbBindStatus: (): Promise<boolean> => apiGet("/profile/checkTbBindStatus", T.bool),
  tbLogin: (state: string, code: string): Promise<boolean> =>
    apiGet("/profile/tbLogin", T.bool, { state, code }),
  genJdLink: (): Promise<string> => apiGet("/profile/genJdLink", T.str),
  // The satisfies check makes a body field that is not valid Json a compile error.
  userLog: (body: UserLogBody): Promise<undefined> =>
    apiPost("/statistic/userLog", T.none, body satisfies Record<keyof UserLogBody, Json>),
  getYzhContract: (): Promise<JsonMap> => apiGet("/user/getYzhContract", T.map),
  updateCid2: (cid2: string): Promise<number> => apiGet("/profile/updateCid2", T.int, { cid2 }),
};
