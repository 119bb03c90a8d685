import { HttpResponse } from "msw";

/** Envelope codes the app tells apart. */
export const Code = {
  ok: 2000,
  loginExpired: 2001,
  refused: 3001,
  refusedOther: 3002,
  captcha: 3003,
  badParams: 4000,
} as const;

export const LOGIN_EXPIRED_MSG = "登录已失效，请重新登录";

/**
 * Writes the JSON text ourselves rather than via `HttpResponse.json`, so that any
 * value (including ones a test hands in as `unknown`) can be sent.
 */
export function jsonResponse(body: unknown, status = 200): Response {
  return new HttpResponse(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8" },
  });
}

export function ok(data: unknown, msg = "success"): Response {
  return jsonResponse({ code: Code.ok, msg, data });
}

/** `data` is left out of the envelope when not given, as the service does. */
export function fail(code: number | string, msg: string, data?: unknown): Response {
  return jsonResponse(data === undefined ? { code, msg } : { code, msg, data });
}

export function loginExpired(): Response {
  return fail(Code.loginExpired, LOGIN_EXPIRED_MSG);
}

export function badParams(msg = "参数错误"): Response {
  return fail(Code.badParams, msg);
}
