import { recordWebCall } from "../webHooks";
import type { TradeInitResult, TradeSdk } from "./types";

export class WebTrade implements TradeSdk {
  init(): Promise<TradeInitResult> {
    recordWebCall("trade", "init");
    return Promise.resolve({
      errorCode: "-1",
      errorMessage: "the trade SDK is not available in the browser",
    });
  }
}
