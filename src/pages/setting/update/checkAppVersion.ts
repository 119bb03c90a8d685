import type { MainController } from "../../../core/main/MainController";
import { showUpdateDialog } from "./UpdateDialog";
import { fetchUpdateInfo, shouldPromptUpdate } from "./versionCheck";

/** At start: the update dialog when a newer release was not skipped (or is forced). */
export async function checkAppVersion(controller: MainController): Promise<void> {
  const result = await fetchUpdateInfo(controller.api);
  if (await shouldPromptUpdate(result)) showUpdateDialog(result);
}
