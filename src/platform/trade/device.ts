import { registerPlugin } from "@capacitor/core";
import { vendorCall } from "../pluginSupport";
import { trimmedMessage } from "../redact";
import type { TradeInitResult, TradeSdk } from "./types";

interface AlibabaTradePlugin {
  init(): Promise<{ errorCode: unknown; errorMessage: unknown }>;
}

const NAME = "AlibabaTrade";
let plugin: AlibabaTradePlugin | undefined;

function trade(): AlibabaTradePlugin {
  plugin ??= registerPlugin<AlibabaTradePlugin>(NAME);
  return plugin;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

export class DeviceTrade implements TradeSdk {
  async init(): Promise<TradeInitResult> {
    try {
      const answer = await vendorCall(
        NAME,
        () => trade().init(),
        () => ({ errorCode: "-1", errorMessage: "the trade SDK is not part of this build" }),
      );
      return { errorCode: text(answer.errorCode), errorMessage: text(answer.errorMessage) };
    } catch (error) {
      // The answer is the result: a rejected start is a failed start, not a crash.
      const code =
        typeof error === "object" && error !== null
          ? (error as { code?: unknown }).code
          : undefined;
      return { errorCode: text(code) || "-1", errorMessage: trimmedMessage(error) };
    }
  }
}
