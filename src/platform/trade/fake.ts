/*
 * Plays a trade SDK that succeeds by default; a test changes the public result fields to script
 * other answers. Starts are counted in initCount, while the other calls go to the inherited call
 * log.
 */
import { CallLog } from "../fakeCalls";
import type {
  TradeCodeAnswer,
  TradeInitResult,
  TradeLoginResult,
  TradeOpenRequest,
  TradeSdk,
} from "./types";

export class FakeTrade extends CallLog implements TradeSdk {
  /** What `init` answers. */
  initResult: TradeInitResult = { errorCode: "0", errorMessage: "" };
  initCount = 0;
  loginResult: TradeLoginResult = { errorCode: "0" };
  codeAnswer: TradeCodeAnswer = { errorCode: "0", data: { code: "tb-code" } };
  openResult: Record<string, unknown> = { code: 0 };

  init(): Promise<TradeInitResult> {
    this.initCount++;
    // Answers a copy, so a caller that changes it can't alter later answers.
    return Promise.resolve({ ...this.initResult });
  }

  login(): Promise<TradeLoginResult> {
    this.record("login");
    return Promise.resolve({ ...this.loginResult });
  }

  logout(): Promise<void> {
    this.record("logout");
    return Promise.resolve();
  }

  oauthCodeLogin(authorizeUrl: string): Promise<TradeCodeAnswer> {
    this.record("oauthCodeLogin", authorizeUrl);
    // The data object is nested, so a shallow copy would still share it with codeAnswer.
    return Promise.resolve(structuredClone(this.codeAnswer));
  }

  openByUrl(request: TradeOpenRequest): Promise<Record<string, unknown>> {
    this.record("openByUrl", { ...request });
    return Promise.resolve({ ...this.openResult });
  }
}
