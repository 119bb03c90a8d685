/*
 * Builds the version check's answers from whole-number version codes, with the first demo case
 * doubling as the answer `demoVersionInfo` gives.
 */
import type { JsonMap } from "../../src/core/json";
import { fakeState } from "../state";
import type { DemoCase } from "./orders";

// Demo answers of "/app/versionCheck".

const NOTES =
  "1. 新增礼金购，下单立减更省钱\n2. 优化商品详情页加载速度\n3. 修复部分机型剪切板识别失败的问题";

export function androidVersionJson(current: number, min: number): JsonMap {
  // The last two digits are one part each and the rest is the first part: 130 gives "1.3.0", 121
  // gives "1.2.1" and 1234 gives "12.3.4".
  const name = `${String(Math.floor(current / 100))}.${String(Math.floor(current / 10) % 10)}.${String(current % 10)}`;
  return {
    current,
    min,
    url: fakeState.h5Url(`/download/ravelund-${name}.apk`),
    content: NOTES,
    versionName: name,
  };
}

/**
 * Order matters: whatever stands first is what `demoVersionInfo` returns.
 */
export function demoVersionCases(): DemoCase[] {
  return [
    {
      name: "both platforms",
      json: {
        android: androidVersionJson(130, 100),
        iOS: {
          current: 130,
          min: 100,
          content: NOTES,
          versionName: "1.3.0",
          scheme: "ravelund://",
          url: "https://apps.apple.com/cn/app/id0000000000",
        },
      },
    },
    { name: "only android", json: { android: androidVersionJson(121, 121) } },
    {
      name: "android without a minimum",
      json: { android: { current: 120, url: null, versionName: "1.2.0" } },
    },
    { name: "no keys", json: {} },
  ];
}

/** The current answer of the version check. */
export function demoVersionInfo(): JsonMap {
  // The list is rebuilt on each call, so the download address is asked from `fakeState` anew.
  return demoVersionCases()[0]?.json ?? {};
}
