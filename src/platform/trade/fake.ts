import type { TradeInitResult, TradeSdk } from "./types";

export class FakeTrade implements TradeSdk {
  /** What `init` answers. */
  initResult: TradeInitResult = { errorCode: "0", errorMessage: "" };
  initCount = 0;

  init(): Promise<TradeInitResult> {
    this.initCount++;
    return Promise.resolve({ ...this.initResult });
  }
}
