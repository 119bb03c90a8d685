import type { JsonMap } from "../src/core/json";
import type { FakeState } from "./state";

// The Android release the version check answers, and the package it points to. The demo
// build is build 1 ("1.0.0"), so the seed offers nothing; a test or the demo picks a case.

export type ReleaseCase = "none" | "normal" | "optional" | "forced";
/** How the package download behaves. */
export type PackageCase = "whole" | "truncated" | "noLengthInvalid" | "stalled" | "plainHttp";

export interface ReleaseState {
  release: ReleaseCase;
  package: PackageCase;
}

export const RELEASE_BUILD = 2;
export const RELEASE_NAME = "1.0.1";
export const PACKAGE_BYTES = 2_400_000;
const CHUNK = 96_000;
export const CHUNK_DELAY_MS = 120;

const NOTES =
  "1. 新增收藏搜索，找收藏的好物更快\n2. 优化商品详情页加载速度\n修复部分机型剪切板识别失败的问题";

export function releaseState(state: FakeState): ReleaseState {
  return state.areaState<ReleaseState>("appUpdate", () => ({ release: "none", package: "whole" }));
}

/** The "data" of "/app/versionCheck". */
export function versionCheckJson(state: FakeState): JsonMap {
  const { release, package: pkg } = releaseState(state);
  const min = { none: 1, normal: 1, optional: 0, forced: 2 }[release];
  const current = release === "none" ? 1 : RELEASE_BUILD;
  const url = `https://h5.${state.domain}/download/${pkg}/ravelund-${RELEASE_NAME}.apk`;
  return {
    android: {
      current,
      min,
      url: pkg === "plainHttp" ? url.replace("https://", "http://") : url,
      content: NOTES,
      versionName: release === "none" ? "1.0.0" : RELEASE_NAME,
    },
  };
}

/** A ZIP archive's opening (what a package starts with) and filler, or anything else. */
function packageBytes(size: number, zip: boolean): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff;
  if (zip) bytes.set([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, 0x08, 0x00]);
  else bytes.set(new TextEncoder().encode("<html>请先登录网络</html>"));
  return bytes;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The package, sent slowly in chunks so that progress shows; `stopAt` stops sending there. */
function slowBody(bytes: Uint8Array, stopAt = bytes.length): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      await sleep(CHUNK_DELAY_MS);
      if (at >= stopAt) {
        if (stopAt < bytes.length) return new Promise<void>(() => undefined);
        controller.close();
        return;
      }
      const end = Math.min(stopAt, at + CHUNK);
      controller.enqueue(bytes.slice(at, end));
      at = end;
    },
  });
}

/** The answer of a package address, by its case. */
export function packageResponse(pkg: string): Response | null {
  const headers = { "Content-Type": "application/vnd.android.package-archive" };
  switch (pkg) {
    case "whole":
    case "plainHttp":
      return new Response(slowBody(packageBytes(PACKAGE_BYTES, true)), {
        headers: { ...headers, "Content-Length": String(PACKAGE_BYTES) },
      });
    case "truncated":
      // the connection ends early without an error: half the bytes it announced
      return new Response(slowBody(packageBytes(PACKAGE_BYTES / 2, true)), {
        headers: { ...headers, "Content-Length": String(PACKAGE_BYTES) },
      });
    case "noLengthInvalid":
      return new Response(slowBody(packageBytes(CHUNK * 3, false)), { headers });
    case "stalled":
      return new Response(slowBody(packageBytes(PACKAGE_BYTES, true), CHUNK * 4), {
        headers: { ...headers, "Content-Length": String(PACKAGE_BYTES) },
      });
    default:
      return null;
  }
}
