import { ApiError, RELOGIN, ServiceFailure } from "../core/http/errors";

/**
 * Whether the user already saw what a failed request means: the service's message (3001,
 * 3002) or the login page (2001). Anything else (no network, a time-out, a closed captcha)
 * left nothing on screen.
 */
export function failureWasShown(error: unknown): boolean {
  return (
    error instanceof ApiError || (error instanceof ServiceFailure && error.message === RELOGIN)
  );
}
