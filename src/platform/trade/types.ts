export interface TradeInitResult {
  /** "0" when the SDK started. */
  errorCode: string;
  errorMessage: string;
}

export interface TradeLoginResult {
  /** "0" when the user logged in to Taobao. */
  errorCode: string;
}

/** The answer of the OAuth code login: "data" holds the "code" on success. */
export interface TradeCodeAnswer {
  errorCode: string;
  data: Record<string, unknown>;
}

/** Which app the SDK opens a link in; the native side maps it to the SDK's own value. */
export type TradeSchemeType = "taobao" | "tmall";

export interface TradeOpenRequest {
  url: string;
  openType: number;
  isNeedCustomNativeFailMode: boolean;
  nativeFailMode: number;
  schemeType: TradeSchemeType;
  taokeParams: null;
  backUrl: string;
}

/** Alibaba's trade SDK (Taobao login and opening goods). */
export interface TradeSdk {
  init(): Promise<TradeInitResult>;
  login(): Promise<TradeLoginResult>;
  logout(): Promise<void>;
  oauthCodeLogin(authorizeUrl: string): Promise<TradeCodeAnswer>;
  /** Answers the SDK's result map once it has one. */
  openByUrl(request: TradeOpenRequest): Promise<Record<string, unknown>>;
}
