/*
 * Drives the fake service the way the app does: requests go through `fetch` to its api and h5
 * hosts, and the JSON envelope that comes back is compared. `fakeService.state` is used beside
 * that, to log a user in before a call or to look at what a call stored. Several expectations name
 * the exact content of the request log or the report list, so they hold only when a test starts
 * from fresh state.
 */
import { describe, expect, it } from "vitest";
import { createHandlers, toHandlers } from "./handlers";
import { get } from "./route";
import { ok } from "./envelope";
import { DEFAULT_DOMAIN, DEMO_USER_ID } from "./state";
import { useFakeService } from "./testing";

const { fakeService, server } = useFakeService();
const API = "https://api.ravelund.test";

interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/**
 * Sends GET without a body and JSON by POST with one. The token has three forms: left out, it goes
 * as an empty header; null sends no header at all; a string is sent as it is.
 */
async function call(
  path: string,
  init: { token?: string | null; query?: Record<string, string>; body?: unknown } = {},
): Promise<Envelope> {
  // The default replaces only undefined, so an explicit null gets through to the check below.
  const { token = "", query, body } = init;
  const headers: Record<string, string> = { versionCode: "42", platform: "android" };
  if (token !== null) headers.token = token;
  // An empty `query` object still counts as given, so its address ends in a bare "?".
  const url = `${API}${path}${query ? `?${new URLSearchParams(query).toString()}` : ""}`;
  const res = await fetch(url, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? headers : { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals also come with HTTP status 200; only `code` in the envelope tells them from a
  // success.
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

describe("the token rule", () => {
  const expired = { code: 2001, msg: "登录已失效，请重新登录" };

  // Each path runs against all five bad tokens. The second one brings a usable `cid2`, so the
  // token is the only reason left to refuse it.
  describe.each([
    ["/profile/getUserInfo", {}],
    ["/profile/updateCid2", { cid2: "cid-abc" }],
  ])("%s", (path, query) => {
    // The tokens come from functions because a login has to happen while its test runs, not while
    // the tests are being collected.
    it.each<[string, () => string | null]>([
      ["no token header", () => null],
      ["an empty token", () => ""],
      ["an unknown token", () => "0123456789abcdef0123456789abcdef01234567"],
      [
        "the token of an earlier login",
        () => {
          // Taken out as a string before the second login, so it stays the first login's token.
          const { token } = fakeService.state.loginDemoUser();
          fakeService.state.loginDemoUser();
          return token;
        },
      ],
      [
        "an expired token",
        () => {
          const { token } = fakeService.state.loginDemoUser();
          fakeService.state.expireToken(token);
          return token;
        },
      ],
    ])("answers 2001 for %s", async (_name, tokenOf) => {
      expect(await call(path, { token: tokenOf(), query })).toEqual(expired);
    });
  });

  it("answers the logged-in user for its token", async () => {
    const { token, user } = fakeService.state.loginDemoUser();
    const answer = await call("/profile/getUserInfo", { token });
    expect(answer).toEqual({ code: 2000, msg: "success", data: user });
    expect(user).toMatchObject({ id: DEMO_USER_ID, token });
  });
});

describe("seed users", () => {
  it("carry every user key, and money as real numbers the app can tell from whole ones", () => {
    for (const u of fakeService.state.users.values()) {
      expect(Object.keys(u)).toHaveLength(35);
      for (const fee of [u.totalActualFee, u.frozenFee]) {
        // JSON writes 12.0 as 12, so only an amount with a fraction, such as 12.5, still reads as
        // a real number on the other side. Null means no amount and is skipped.
        if (fee !== null) expect(Number.isInteger(fee)).toBe(false);
      }
    }
  });
});

describe("core endpoints", () => {
  it("stores the push client id for the token's user only", async () => {
    const { token } = fakeService.state.loginDemoUser();
    expect((await call("/profile/updateCid2", { token, query: { cid2: "gt-77" } })).data).toBe(1);
    const user = (await call("/profile/getUserInfo", { token })).data;
    expect(user).toMatchObject({ cid2: "gt-77" });
    // A second seed user must stay untouched, which shows that the write went by the token's user.
    expect(fakeService.state.user(10087).cid2).toBeNull();
  });

  it("stores nothing for an empty client id", async () => {
    const { token } = fakeService.state.loginDemoUser();
    // Stores a value first, so that the empty id has something it could wrongly overwrite.
    await call("/profile/updateCid2", { token, query: { cid2: "gt-1" } });
    expect((await call("/profile/updateCid2", { token, query: { cid2: "" } })).data).toBe(0);
    expect(fakeService.state.cid2Of(DEMO_USER_ID)).toBe("gt-1");
  });

  it("gives the contract to anyone, linking a page the fake serves", async () => {
    // No login comes before this, and `call` sends an empty token.
    const { data } = await call("/user/getYzhContract");
    expect(data).toEqual({
      TITLE: "云账户共享经济合作伙伴协议",
      URL: "https://h5.ravelund.test/p/agreement.html",
    });
    expect((await fetch("https://h5.ravelund.test/p/agreement.html")).status).toBe(200);
  });

  it("keeps usage reports, also from logged-out devices", async () => {
    const report = {
      uid: "",
      brand: "Xiaomi",
      model: "23049RAD8C",
      system: "14",
      versionCode: "2.3.0",
      uuid: "a".repeat(64),
    };
    expect(await call("/statistic/userLog", { body: report })).toEqual({
      code: 2000,
      msg: "success",
      data: true,
    });
    // Exactly one report, equal key for key to the one sent.
    expect(fakeService.state.usageReports).toEqual([report]);
  });

  // The second body has the other five keys of a report, which leaves the absent `uuid` as the
  // reason for the refusal.
  it.each([
    ["a list", [1]],
    ["a map without uuid", { uid: 1, brand: "", model: "", system: "", versionCode: "" }],
  ])("refuses a usage report that is %s", async (_name, body) => {
    expect((await call("/statistic/userLog", { body })).code).toBe(4000);
    expect(fakeService.state.usageReports).toEqual([]);
  });
});

describe.each([
  ["/p/agreement.html", "用户协议"],
  ["/p/privacy.html", "隐私政策"],
])("the H5 page %s", (path, title) => {
  it("is a self-contained phone page", async () => {
    const res = await fetch(`https://h5.ravelund.test${path}`);
    expect(res.headers.get("Content-Type")).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('name="viewport"');
    // Fails on anything that could load or link to something else: a script, a `src` or `href`
    // attribute, or a CSS `url(`. Even a plain anchor with `href` would break it.
    expect(html).not.toMatch(/<script|\b(src|href)=|url\(/i);
  });
});

describe("the request log", () => {
  it("records what the app sent, telling a missing header from an empty one", async () => {
    const { token } = fakeService.state.loginDemoUser();
    await call("/profile/updateCid2", { token, query: { cid2: "gt-5" } });
    // This body lacks `uuid` and other keys of a report, yet the log must hold it: requests are
    // recorded whether or not they are accepted.
    await call("/statistic/userLog", { token: null, body: { uid: 10086, brand: "OPPO" } });
    // Entries stand in sending order. The POST also sent a Content-Type, but an entry keeps just
    // these three headers, and a header that was not sent reads as null rather than "".
    expect(fakeService.requests()).toEqual([
      {
        method: "GET",
        host: "api",
        path: "/profile/updateCid2",
        query: { cid2: "gt-5" },
        body: null,
        headers: { token, versionCode: "42", platform: "android" },
      },
      {
        method: "POST",
        host: "api",
        path: "/statistic/userLog",
        query: {},
        body: { uid: 10086, brand: "OPPO" },
        headers: { token: null, versionCode: "42", platform: "android" },
      },
    ]);
  });

  it("finds the last request of a path, and empties on clear", async () => {
    // The same path is called twice with different queries and another path between, so the result
    // shows which of the two was found.
    await call("/user/getYzhContract", { query: { n: "1" } });
    await call("/profile/getUserInfo");
    await call("/user/getYzhContract", { query: { n: "2" } });
    expect(fakeService.lastRequest("/user/getYzhContract")?.query).toEqual({ n: "2" });
    expect(fakeService.lastRequest("/nothing")).toBeUndefined();
    fakeService.clearRequests();
    expect(fakeService.requests()).toEqual([]);
  });

  it("hands out copies that later calls do not change", async () => {
    await call("/user/getYzhContract");
    const before = fakeService.requests();
    await call("/user/getYzhContract");
    // A live list would have grown to two entries by now.
    expect(before).toHaveLength(1);
  });
});

describe("reset", () => {
  it("brings the seed back: logins, client ids and reports are gone", async () => {
    const { token } = fakeService.state.loginDemoUser();
    await call("/profile/updateCid2", { token, query: { cid2: "gt-9" } });
    fakeService.reset();
    expect(fakeService.state.cid2Of(DEMO_USER_ID)).toBeNull();
    expect((await call("/profile/getUserInfo", { token })).code).toBe(2001);
    // The one entry is the `getUserInfo` call just above; the `updateCid2` call from before the
    // reset is gone. Another `call` before this line would change the count.
    expect(fakeService.requests()).toHaveLength(1);
  });
});

describe("handlers", () => {
  it("refuse a route that two areas define", () => {
    // The same route given twice stands in for two areas that claim one path.
    const twice = get("/goods/getGoodsDetail", () => ok(null));
    expect(() => toHandlers(DEFAULT_DOMAIN, [twice, twice])).toThrow(/defined twice/);
  });

  it("serve another domain when asked", async () => {
    server.use(...createHandlers("shop.test"));
    try {
      const res = await fetch("https://api.shop.test/user/getYzhContract");
      expect(((await res.json()) as Envelope).data).toMatchObject({
        URL: "https://h5.shop.test/p/agreement.html",
      });
    } finally {
      // The domain belongs to the shared state, so it is put back even when an expectation above
      // throws; links in later tests are built from it.
      fakeService.state.setDomain(DEFAULT_DOMAIN);
    }
  });
});
