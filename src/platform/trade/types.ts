export interface TradeInitResult {
  /** "0" when the SDK started. */
  errorCode: string;
  errorMessage: string;
}

/** Alibaba's trade SDK (Taobao login and opening goods). */
export interface TradeSdk {
  init(): Promise<TradeInitResult>;
}
