/*
 * Answers trade calls with fixed results after noting each through recordWebCall. Nothing rejects:
 * the failures arrive as resolved values, in the same shapes DeviceTrade gives when its native
 * side is missing, and logout simply resolves.
 */
import { recordWebCall } from "../webHooks";
import type {
  TradeCodeAnswer,
  TradeInitResult,
  TradeLoginResult,
  TradeOpenRequest,
  TradeSdk,
} from "./types";

const UNAVAILABLE = "the trade SDK is not available in the browser";

/** The browser has no Taobao: every call fails as the SDK does without it; calls are recorded. */
export class WebTrade implements TradeSdk {
  init(): Promise<TradeInitResult> {
    recordWebCall("trade", "init");
    return Promise.resolve({ errorCode: "-1", errorMessage: UNAVAILABLE });
  }

  login(): Promise<TradeLoginResult> {
    recordWebCall("trade", "login");
    return Promise.resolve({ errorCode: "-1" });
  }

  logout(): Promise<void> {
    recordWebCall("trade", "logout");
    return Promise.resolve();
  }

  oauthCodeLogin(_authorizeUrl: string): Promise<TradeCodeAnswer> {
    // The authorize URL is left out of the record.
    recordWebCall("trade", "oauthCodeLogin");
    return Promise.resolve({ errorCode: "-1", data: {} });
  }

  openByUrl(request: TradeOpenRequest): Promise<Record<string, unknown>> {
    // Only the link and the target app are recorded, not the whole request.
    recordWebCall("trade", "openByUrl", request.url, request.schemeType);
    return Promise.resolve({ code: -1, msg: UNAVAILABLE });
  }
}
