/*
 * Bundles the controls of the fake service into one object and re-exports what its users need.
 * Everything here works on the single shared fakeState, including the captcha controls, which are
 * bound to it at load.
 */
import { captchaControls } from "./captchaDesk";
import { clearFaults, inject } from "./faults";
import { clearRequests, lastRequest, requests } from "./requests";
import { fakeState } from "./state";

export const fakeService = {
  state: fakeState,
  inject,
  clearFaults,
  requests,
  clearRequests,
  lastRequest,
  captcha: captchaControls(fakeState),
  /** Seed data back, no faults, empty request log. */
  reset(): void {
    // Faults and the request log are cleared separately, as they are kept in modules of their own.
    fakeState.reset();
    clearFaults();
    clearRequests();
  },
};

export type FakeService = typeof fakeService;

export { createHandlers } from "./handlers";
export { DEFAULT_DOMAIN, DEMO_USER_ID, SECOND_USER_ID, FakeState } from "./state";
export type { FakeUser, UsageReport } from "./state";
export type { Fault, InjectOptions } from "./faults";
export type { RecordedRequest, RecordedHeaders, FakeHost } from "./requests";
export type { CaptchaRequest, IssuedCaptcha } from "./captcha";
export { ok, fail, Code, LOGIN_EXPIRED_MSG } from "./envelope";
