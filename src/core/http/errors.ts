import { textOf } from "../json";

export const DATA_EMPTY = "数据为空";
export const RELOGIN = "重新登录";

/** Refused by the service with a message for the user (codes 3001, 3002); the toast has been shown. */
export class ApiError extends Error {
  override name = "ApiError";
  constructor(readonly msg: string) {
    super(msg);
  }
}

/** Code 3003: the service wants a captcha; `data` is the captcha request as it came. */
export class CaptchaRequiredError extends Error {
  override name = "CaptchaRequiredError";
  constructor(readonly data: unknown) {
    super("captcha required");
  }
}

/**
 * A failure that is a plain text: "数据为空", "重新登录", an HTTP status, or the
 * envelope's "msg" for other codes. Not an `ApiError`: pages that show service
 * messages don't show these.
 */
export class ServiceFailure extends Error {
  override name = "ServiceFailure";
  constructor(readonly value: unknown) {
    super(textOf(value));
  }
}

/** The answer was not an envelope at all. */
export class ResponseTypeError extends TypeError {
  override name = "ResponseTypeError";
}

/** The text a page may show for a failure it caught: service messages only. */
export function failureMessage(error: unknown): string | undefined {
  return error instanceof ApiError ? error.msg : undefined;
}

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
