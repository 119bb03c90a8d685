import { delay, HttpResponse } from "msw";
import { Code, jsonResponse, LOGIN_EXPIRED_MSG } from "./envelope";
import type { CaptchaRequest } from "./captcha";

export interface Fault {
  /** Envelope code; a text code ("3001") is sent as text. */
  code?: number | string;
  msg?: string;
  /** Envelope "data"; with no code the answer is a 2000 carrying it. */
  data?: unknown;
  /** HTTP status other than 200. */
  status?: number;
  /** A body the app cannot read as an envelope. */
  badBody?: "text" | "array" | "empty";
  /** Wait before answering; alone, the normal answer follows the wait. */
  delayMs?: number;
  /** The connection fails: no answer at all. */
  networkError?: boolean;
}

export interface InjectOptions {
  /** Apply to this many calls, then go; without it the fault stays until cleared. */
  times?: number;
}

interface Armed {
  fault: Fault;
  left: number;
}

// Faults of one path apply in the order they were injected; a fault without `times`
// never runs out, so faults injected after it wait for clearFaults(path).
const armed = new Map<string, Armed[]>();

export function inject(path: string, fault: Fault, options: InjectOptions = {}): void {
  const { times } = options;
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new RangeError(`times must be a positive whole number, got ${String(times)}`);
  }
  const queue = armed.get(path) ?? [];
  queue.push({ fault: { ...fault }, left: times ?? Infinity });
  armed.set(path, queue);
}

/** Clears the faults of one path, or of every path. */
export function clearFaults(path?: string): void {
  if (path === undefined) armed.clear();
  else armed.delete(path);
}

/** The fault that applies to this call of the path, counting the call. */
export function takeFault(path: string): Fault | undefined {
  const queue = armed.get(path);
  const head = queue?.[0];
  if (!queue || !head) return undefined;
  head.left -= 1;
  if (head.left <= 0) queue.shift();
  if (queue.length === 0) armed.delete(path);
  return head.fault;
}

function defaultMsg(code: number | string): string {
  switch (Number(code)) {
    case Code.ok:
      return "success";
    case Code.loginExpired:
      return LOGIN_EXPIRED_MSG;
    case Code.captcha:
      return "请完成安全验证";
    case Code.refused:
    case Code.refusedOther:
      return "操作失败，请稍后重试";
    default:
      return "系统繁忙，请稍后再试";
  }
}

async function envelopeOf(
  fault: Fault,
  captcha: () => Promise<CaptchaRequest>,
): Promise<Record<string, unknown> | null> {
  const hasData = "data" in fault;
  if (fault.code === undefined && fault.msg === undefined && !hasData) return null;
  const code = fault.code ?? Code.ok;
  const body: Record<string, unknown> = { code, msg: fault.msg ?? defaultMsg(code) };
  if (hasData) body.data = fault.data;
  else if (Number(code) === Code.captcha) body.data = await captcha();
  return body;
}

const BAD_BODIES = {
  text: () =>
    new HttpResponse("<html><body><h1>502 Bad Gateway</h1></body></html>", {
      headers: { "Content-Type": "text/html" },
    }),
  array: () => jsonResponse([{ code: Code.ok, msg: "success", data: null }]),
  empty: () => new HttpResponse(null, { headers: { "Content-Type": "application/json" } }),
} as const;

/**
 * The answer a fault gives, or undefined when the normal handler should answer (a fault
 * that only delays). `captcha` makes the request map of a 3003 that brought no data.
 */
export async function faultResponse(
  fault: Fault,
  captcha: () => Promise<CaptchaRequest>,
): Promise<Response | undefined> {
  if (fault.delayMs !== undefined) await delay(fault.delayMs);
  if (fault.networkError) return HttpResponse.error();

  const status = fault.status ?? 200;
  const bad = fault.badBody && BAD_BODIES[fault.badBody]();
  if (bad)
    return status === 200 ? bad : new HttpResponse(bad.body, { status, headers: bad.headers });

  const envelope = await envelopeOf(fault, captcha);
  if (envelope) return jsonResponse(envelope, status);
  if (status !== 200) {
    return new HttpResponse(`<html><body><h1>${String(status)}</h1></body></html>`, {
      status,
      headers: { "Content-Type": "text/html" },
    });
  }
  return undefined;
}
