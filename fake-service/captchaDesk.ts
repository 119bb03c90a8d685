import type { CaptchaRequest, FakeCaptchaType, IssuedCaptcha } from "./captcha";
import { Code, fail } from "./envelope";
import type { FakeState } from "./state";

type CaptchaCode = typeof import("./captcha");

// The pictures and the cipher come with the first captcha: the demo's start needs neither.
let code: CaptchaCode | undefined;
let loading: Promise<CaptchaCode> | undefined;

function captchaCode(): Promise<CaptchaCode> {
  if (code) return Promise.resolve(code);
  loading ??= import("./captcha").then(
    (loaded) => (code = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The fake in Node has the captcha code at hand from the start. */
export function provideCaptchaCode(loaded: CaptchaCode): void {
  code = loaded;
}

interface CaptchaArea {
  /** The type "/captcha/get" and a 3003 without data hand out. */
  type: FakeCaptchaType;
}

function area(state: FakeState): CaptchaArea {
  return state.areaState<CaptchaArea>("captcha", () => ({ type: "blockPuzzle" }));
}

export const CAPTCHA_DEMAND_MSG = "请完成安全验证";

/** A new captcha of the type in use, kept so that its answer can be checked. */
export async function issueCaptcha(state: FakeState): Promise<CaptchaRequest> {
  await captchaCode();
  return issueCaptchaNow(state);
}

/** `issueCaptcha` where the captcha code is known to be there (the fake in Node). */
export function issueCaptchaNow(state: FakeState): CaptchaRequest {
  if (!code) throw new Error("the captcha code is not loaded yet");
  const { issued, request } = code.createCaptcha(area(state).type);
  state.captchas.set(issued.token, issued);
  return request;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The "data" of a "/captcha/check" answer for the app's body. */
export async function checkCaptchaAnswer(
  state: FakeState,
  body: Record<string, unknown> | null,
): Promise<Record<string, unknown>> {
  const { decryptCaptchaText, solves } = await captchaCode();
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
export async function captchaVerificationRefusal(
  state: FakeState,
  query: Record<string, string>,
): Promise<Response | undefined> {
  const verification = query.captchaVerification;
  if (verification === undefined) return undefined;
  const { decryptCaptchaText } = await captchaCode();
  for (const issued of state.captchas.values()) {
    if (issued.verified === undefined || issued.used) continue;
    const plain = decryptCaptchaText(issued.secretKey, verification);
    if (plain === `${issued.token}---${issued.verified}`) {
      issued.used = true;
      return undefined;
    }
  }
  return fail(Code.captcha, CAPTCHA_DEMAND_MSG, await issueCaptcha(state));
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
