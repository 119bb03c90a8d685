import type { ApiService } from "../core/api/ApiService";
import { apiService } from "../core/api/ApiService";
import { fireAndForget } from "../core/errors";
import { UserStore } from "../core/stores/UserStore";
import type { UserInfo } from "../models/UserInfo";

/** The user as the service has it now, saved (not awaited; it posts "user_info"). */
export async function refreshUserInfo(api: ApiService = apiService): Promise<UserInfo> {
  const user = await api.getUserInfo();
  fireAndForget(UserStore.instance.saveUser(user));
  return user;
}
