/*
 * Wraps the native AlibabaTrade plugin and turns its loosely typed answers into the string codes
 * callers compare. For init, login and the code login, failures become results: a missing native
 * side and a rejected call both resolve with an error code. openByUrl differs, since a real SDK
 * error there still rejects.
 */
import { lazyPlugin, vendorCall } from "../pluginSupport";
import { trimmedMessage } from "../redact";
import type {
  TradeCodeAnswer,
  TradeInitResult,
  TradeLoginResult,
  TradeOpenRequest,
  TradeSdk,
} from "./types";

interface AlibabaTradePlugin {
  init(): Promise<{ errorCode: unknown; errorMessage: unknown }>;
  login(): Promise<{ errorCode: unknown }>;
  logout(): Promise<void>;
  oauthCodeLogin(options: { url: string }): Promise<{ errorCode: unknown; data: unknown }>;
  openByUrl(options: TradeOpenRequest): Promise<Record<string, unknown>>;
}

const NAME = "AlibabaTrade";
const MISSING = "the trade SDK is not part of this build";
const trade = lazyPlugin<AlibabaTradePlugin>(NAME);

/**
 * Codes may cross the bridge as numbers or strings, so 0 and "0" both become "0"; any other kind
 * becomes "".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function errorCodeOf(error: unknown): string {
  const code =
    typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  // A rejection with no usable code, such as a plain Error, gives "" from text and so falls back
  // to "-1". A code of 15 would give "15".
  return text(code) || "-1";
}

export class DeviceTrade implements TradeSdk {
  async init(): Promise<TradeInitResult> {
    try {
      const answer = await vendorCall(
        NAME,
        () => trade().init(),
        () => ({ errorCode: "-1", errorMessage: MISSING }),
      );
      return { errorCode: text(answer.errorCode), errorMessage: text(answer.errorMessage) };
    } catch (error) {
      // The answer is the result: a rejected start is a failed start, not a crash.
      return { errorCode: errorCodeOf(error), errorMessage: trimmedMessage(error) };
    }
  }

  async login(): Promise<TradeLoginResult> {
    try {
      const answer = await vendorCall(
        NAME,
        () => trade().login(),
        () => ({ errorCode: "-1" }),
      );
      return { errorCode: text(answer.errorCode) };
    } catch (error) {
      return { errorCode: errorCodeOf(error) };
    }
  }

  logout(): Promise<void> {
    // Logout is best effort: vendorCall covers the missing native side and the catch swallows real
    // SDK errors, so callers can't learn that it failed.
    return vendorCall(
      NAME,
      () => trade().logout(),
      () => undefined,
    ).catch(() => undefined);
  }

  async oauthCodeLogin(authorizeUrl: string): Promise<TradeCodeAnswer> {
    try {
      const answer = await vendorCall(
        NAME,
        () => trade().oauthCodeLogin({ url: authorizeUrl }),
        () => ({ errorCode: "-1", data: {} }),
      );
      // Callers read keys from data, so null, arrays and primitives are replaced by an empty
      // object.
      const data =
        typeof answer.data === "object" && answer.data !== null && !Array.isArray(answer.data)
          ? (answer.data as Record<string, unknown>)
          : {};
      return { errorCode: text(answer.errorCode), data };
    } catch (error) {
      return { errorCode: errorCodeOf(error), data: {} };
    }
  }

  openByUrl(request: TradeOpenRequest): Promise<Record<string, unknown>> {
    // Without the native side the answer is a map with a numeric code, not the errorCode string
    // the other calls use.
    return vendorCall(
      NAME,
      () => trade().openByUrl({ ...request }),
      () => ({ code: -1, msg: MISSING }),
    );
  }
}
