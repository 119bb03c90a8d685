import { ApiError, RELOGIN, ServiceFailure } from "../../core/http/errors";

/**
 * Whether the envelope handling already told the user about a failed request: the
 * service's message as a toast (3001, 3002) or the login page (2001). Then a page adds
 * no message of its own, which would replace the service's reason.
 */
export function failureReported(error: unknown): boolean {
  return error instanceof ApiError || (error instanceof ServiceFailure && error.value === RELOGIN);
}
