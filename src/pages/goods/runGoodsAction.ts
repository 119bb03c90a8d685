import { reportUncaughtError } from "../../core/errors";
import { ApiError, CaptchaRequiredError, ServiceFailure } from "../../core/http/errors";

/**
 * Starts a page action without waiting. A refusal of the service has been shown by the
 * envelope handling (or needs no message); anything else is an uncaught error.
 */
export function runGoodsAction(work: Promise<unknown>): void {
  work.catch((error: unknown) => {
    if (
      error instanceof ApiError ||
      error instanceof CaptchaRequiredError ||
      error instanceof ServiceFailure
    )
      return;
    reportUncaughtError(error);
  });
}
