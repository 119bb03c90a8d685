import type { MainController } from "../../../core/main/MainController";
import { fetchUpdateInfo, shouldPromptUpdate } from "./versionCheck";

/** At start: the update dialog when a newer release was not skipped (or is forced). */
export async function checkAppVersion(controller: MainController): Promise<void> {
  const result = await fetchUpdateInfo(controller.api);
  if (!(await shouldPromptUpdate(result))) return;
  // the dialog and the download load only when there is something to offer
  const { showUpdateDialog } = await import("./UpdateDialog");
  controller.present(() => {
    showUpdateDialog(result);
  });
}
