import {
  createCaptcha,
  decryptCaptchaText,
  solves,
  type CaptchaRequest,
  type FakeCaptchaType,
  type IssuedCaptcha,
} from "./captcha";
import { Code, fail } from "./envelope";
import type { FakeState } from "./state";

interface CaptchaArea {
  /** The type "/captcha/get" and a 3003 without data hand out. */
  type: FakeCaptchaType;
}

function area(state: FakeState): CaptchaArea {
  return state.areaState<CaptchaArea>("captcha", () => ({ type: "blockPuzzle" }));
}

export const CAPTCHA_DEMAND_MSG = "请完成安全验证";

/** A new captcha of the type in use, kept so that its answer can be checked. */
export function issueCaptcha(state: FakeState): CaptchaRequest {
  const { issued, request } = createCaptcha(area(state).type);
  state.captchas.set(issued.token, issued);
  return request;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The "data" of a "/captcha/check" answer for the app's body. */
export function checkCaptchaAnswer(
  state: FakeState,
  body: Record<string, unknown> | null,
): Record<string, unknown> {
  const token = text(body?.token);
  const issued = state.captchas.get(token);
  if (!issued || issued.failed || issued.verified !== undefined) {
    return { repCode: "6110", repMsg: "验证码已失效，请重新获取", repData: null, success: false };
  }
  issued.tel = text(body?.tel);
  const plain =
    issued.captchaType === text(body?.captchaType)
      ? decryptCaptchaText(issued.secretKey, text(body?.pointJson))
      : null;
  if (plain !== null && solves(issued, plain)) {
    issued.verified = plain;
    return {
      repCode: "0000",
      repMsg: null,
      repData: { captchaType: issued.captchaType, token, result: true, opAdmin: false },
      success: true,
    };
  }
  // a failed token is spent: the app loads a new captcha
  issued.failed = true;
  return { repCode: "6111", repMsg: "验证失败", repData: { result: false }, success: false };
}

/**
 * A request that carries "captchaVerification" goes through once per passed captcha; any
 * other verification is asked for a captcha again.
 */
export function captchaVerificationRefusal(
  state: FakeState,
  query: Record<string, string>,
): Response | undefined {
  const verification = query.captchaVerification;
  if (verification === undefined) return undefined;
  for (const issued of state.captchas.values()) {
    if (issued.verified === undefined || issued.used) continue;
    const plain = decryptCaptchaText(issued.secretKey, verification);
    if (plain === `${issued.token}---${issued.verified}`) {
      issued.used = true;
      return undefined;
    }
  }
  return fail(Code.captcha, CAPTCHA_DEMAND_MSG, issueCaptcha(state));
}

/** What tests may ask of the captchas: the type to hand out, and the answer of the last one. */
export function captchaControls(state: FakeState) {
  return {
    useType(type: FakeCaptchaType): void {
      area(state).type = type;
    },
    /** The last captcha handed out, with its answer. */
    latest(): IssuedCaptcha | undefined {
      return [...state.captchas.values()].at(-1);
    },
    issued(token: string): IssuedCaptcha | undefined {
      return state.captchas.get(token);
    },
  };
}
