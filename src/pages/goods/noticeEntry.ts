import type { BasePageController } from "../../core/controllers/BasePageController";

/**
 * The notice bar's tap: hands the first home entry to the home feature's entry dispatcher.
 * Until the home feature lands nothing fills the home entries, so the bar never shows.
 */
export function tapNoticeEntry(_controller: BasePageController, _entry: unknown): void {
  console.log("home entry dispatch is not in this build");
}
