/*
 * Hands rejected promises to `fireAndForget` and counts the APM reports: a failure the user has
 * already seen adds none, another one adds exactly one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore, settle } from "../test/core";
import type { FakePlatform } from "../platform/fake";
import { fireAndForget } from "./errors";
import { ApiError, RELOGIN, ServiceFailure } from "./http/errors";

let fake: FakePlatform;

beforeEach(() => {
  fake = freshCore();
  // A reported error is also logged, which would clutter the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("uncaught errors", () => {
  it.each([
    ["a service refusal, whose message the user saw", new ApiError("转换失败了"), 0],
    ["an expired login, which opened the login page", new ServiceFailure(RELOGIN), 0],
    ["another service failure, which showed nothing", new ServiceFailure("数据为空"), 1],
    ["a fault of the app", new TypeError("x is undefined"), 1],
  ])("reports %s only when it left nothing on screen", async (_, error, reports) => {
    fireAndForget(Promise.reject(error));
    // The rejection reaches its handler in a later microtask, so the count is read only after
    // settling.
    await settle();
    expect(fake.apm.reports).toHaveLength(reports);
  });
});
