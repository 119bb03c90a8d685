import type { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { dispatchEntryLink } from "../../links/entryDispatcher";
import type { HomeCategory } from "../../models/home";

/** The notice bar's tap: the home section goes to the entry dispatcher, for this page. */
export function tapNoticeEntry(controller: BasePageController, entry: HomeCategory): void {
  fireAndForget(dispatchEntryLink(entry, controller.api, controller));
}
