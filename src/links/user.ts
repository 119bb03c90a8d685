import type { ApiService } from "../core/api/ApiService";
import { apiService } from "../core/api/ApiService";
import { fireAndForget } from "../core/errors";
import { UserStore, type LoginSession } from "../core/stores/UserStore";
import type { UserInfo } from "../models/UserInfo";

/**
 * The user as the service has it now, saved (not awaited; it posts "user_info") only for the
 * login of `session`, the one current at the call unless the caller's flow began earlier: an
 * answer that comes after a logout or another login writes nothing.
 */
export async function refreshUserInfo(
  api: ApiService = apiService,
  session: LoginSession = UserStore.instance.session,
): Promise<UserInfo> {
  const user = await api.getUserInfo();
  fireAndForget(UserStore.instance.saveUser(session, user));
  return user;
}
