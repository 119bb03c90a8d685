/*
 * Exercises `prefetch` followed by `send` against the fake service and counts the requests that
 * reached a path. A count of one means that `send` took the waiting answer, two that it made a
 * request of its own. The cases vary what decides this: the address, the login session and the age
 * of the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { freshCore } from "../../test/core";
import { DeviceInfoStore } from "../stores/DeviceInfoStore";
import { UserStore } from "../stores/UserStore";
import { apiClient, buildRequestHeaders, PREFETCH_KEEP_MS } from "./ApiClient";

const { fakeService } = useFakeService();

/**
 * Counts by path without the query, so requests for page 1 and page 2 add up.
 */
const asked = (path: string) => fakeService.requests().filter((r) => r.path === path).length;

beforeEach(() => {
  freshCore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a prefetched GET", () => {
  it("answers the first request for it: one request in all, the same answer", async () => {
    apiClient.prefetch("/act2/getHome");
    const first = await apiClient.send("GET", "/act2/getHome");
    expect(first.status).toBe(200);
    expect(asked("/act2/getHome")).toBe(1);
    // taken once: the next request is a request of its own
    await apiClient.send("GET", "/act2/getHome");
    expect(asked("/act2/getHome")).toBe(2);
  });

  it("is not taken by a request of another address", async () => {
    apiClient.prefetch("/goods/get99Goods", { pageId: 1 });
    await apiClient.send("GET", "/goods/get99Goods", { query: { pageId: 2 } });
    expect(asked("/goods/get99Goods")).toBe(2);
  });

  it("is taken after the device information arrives: it went out before, as requests then do", async () => {
    apiClient.prefetch("/act2/getHome");
    expect(buildRequestHeaders().versionCode).toBe("");
    await DeviceInfoStore.instance.ready;
    expect(buildRequestHeaders().versionCode).not.toBe("");
    // A waiting answer is matched by URL and session, not by headers, so the changed versionCode
    // does not matter.
    await apiClient.send("GET", "/act2/getHome");
    expect(asked("/act2/getHome")).toBe(1);
  });

  it("is not taken once the user has changed: the answer was for the other one", async () => {
    apiClient.prefetch("/act2/getHome");
    // Saving a user changes the session that the prefetch recorded, and `takePrefetched` compares
    // the two by identity.
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 5, token: "tok" });
    const answer = await apiClient.send("GET", "/act2/getHome");
    expect(answer.sentSession).toBe(UserStore.instance.session);
    expect(asked("/act2/getHome")).toBe(2);
  });

  it("is not taken when it has waited too long", async () => {
    // Only Date is faked, because the age check reads `Date.now()`; real timers keep the requests
    // running.
    vi.useFakeTimers({ toFake: ["Date"] });
    apiClient.prefetch("/act2/getHome");
    // The limit is inclusive: an answer 10,000 ms old is still taken, one of 10,001 ms is not.
    vi.setSystemTime(Date.now() + PREFETCH_KEEP_MS + 1);
    await apiClient.send("GET", "/act2/getHome");
    expect(asked("/act2/getHome")).toBe(2);
  });

  it("hands its failure to the request that takes it, and to nobody else", async () => {
    // The one injected failure is used up by the prefetch, so the first `send` can only get its
    // 500 from there. An HTTP error status resolves like any other answer.
    fakeService.inject("/act2/getHome", { status: 500 }, { times: 1 });
    apiClient.prefetch("/act2/getHome");
    await expect(apiClient.send("GET", "/act2/getHome")).resolves.toMatchObject({ status: 500 });
    await expect(apiClient.send("GET", "/act2/getHome")).resolves.toMatchObject({ status: 200 });
  });
});
