/*
 * Gathers the fake's state, faults, request log and captcha controls into one object over the
 * shared fakeState.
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
    // The current domain and the afterRequest hook survive this.
    fakeState.reset();
    clearFaults();
    clearRequests();
  },
};

export type FakeService = typeof fakeService;
