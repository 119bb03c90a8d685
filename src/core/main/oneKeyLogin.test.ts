/*
 * Checks the one-key login set-up against a fake SDK: whether the shared ready flag ends up set,
 * and when the SDK's view is closed. The fake is renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeOneKeyLogin } from "../../platform/fake";
import { freshCore } from "../../test/core";
import { appGlobals } from "../globals";
import { initOneKeyLogin } from "./oneKeyLogin";

let sdk: FakeOneKeyLogin;

beforeEach(() => {
  sdk = freshCore().oneKeyLogin;
});

describe("the one-key login set-up", () => {
  it.each([
    ["a pre-login that succeeded", { code: 7000, message: "ok", operator: "CM" }, true],
    ["a pre-login that failed", { code: 7001, message: "timeout", operator: "" }, false],
  ])("after %s the login page may start one-key login: %s", async (_name, answer, ready) => {
    sdk.verifyEnable = true;
    sdk.preLoginResult = answer;
    await initOneKeyLogin();
    expect(appGlobals.oneKeyPreLoginReady).toBe(ready);
    // Availability alone decides this: after code 7001 `runOneKeyPreLogin` still answers true, so
    // the view is not dismissed.
    expect(sdk.count("dismissLoginAuthView")).toBe(0);
  });

  it("a pre-login that throws leaves it off", async () => {
    sdk.verifyEnable = true;
    // `runOneKeyPreLogin` catches the rejection, so the set-up still resolves.
    sdk.preLogin = () => Promise.reject(new Error("sdk crashed"));
    await initOneKeyLogin();
    expect(appGlobals.oneKeyPreLoginReady).toBe(false);
  });

  it("without one-key login on this phone, runs no pre-login and closes the SDK's view", async () => {
    // The fresh fake's `verifyEnable` is left as it is, which ends `runOneKeyPreLogin` before
    // `preLogin`.
    await initOneKeyLogin();
    expect(sdk.count("preLogin")).toBe(0);
    expect(sdk.count("dismissLoginAuthView")).toBe(1);
    expect(appGlobals.oneKeyPreLoginReady).toBe(false);
  });
});
