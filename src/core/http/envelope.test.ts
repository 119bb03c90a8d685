/*
 * Checks how `handleApiResponse` and `handleRawApiResponse` turn the status and body of an answer
 * into a value or a particular error, mostly through tables. `outcome` reduces what a handler
 * returns or throws to a plain object, so that one row can state the result of both handlers side
 * by side. The cases of an expired login also follow the effects outside the handler: the stored
 * user, the open pages and the overlay. The last group covers the conversion of the data by the
 * descriptor that the caller passes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserInfo } from "../../models/UserInfo";
import { T, type Desc } from "../../models/types";
import { freshCore, LAZY_LOAD_WAIT, settle } from "../../test/core";
import { appNavigator } from "../navigation/Navigator";
import type { RouteDefinition } from "../navigation/types";
import { UserStore, type LoginSession } from "../stores/UserStore";
import { overlay } from "../ui/overlay";
import { handleApiResponse, handleRawApiResponse } from "./envelope";
import { ApiError, CaptchaRequiredError, ResponseTypeError, ServiceFailure } from "./errors";

/**
 * The pages are empty because the tests look only at the names of the open routes.
 */
const page = (name: string): RouteDefinition => ({
  name,
  module: { build: () => null, bindings: () => [] },
});

beforeEach(async () => {
  freshCore({
    routes: [page("/main"), page("/login"), page("/loginPhone"), page("/a"), page("/unknown")],
  });
  await appNavigator.start("/main");
});

type Outcome =
  | { ok: unknown }
  | { apiError: string }
  | { text: string }
  | { captcha: unknown }
  | { typeError: true };

function outcome(run: () => unknown): Outcome {
  try {
    return { ok: run() };
  } catch (error) {
    // The two kinds of failure get different keys, so a row that expects a refusal fails when a
    // plain `ServiceFailure` arrives with the same words.
    if (error instanceof ApiError) return { apiError: error.msg };
    if (error instanceof CaptchaRequiredError) return { captcha: error.data };
    if (error instanceof ServiceFailure) return { text: error.message };
    if (error instanceof TypeError) return { typeError: true };
    // An error of another kind is thrown on and fails the test instead of passing for an expected
    // outcome.
    throw error;
  }
}

/**
 * An undefined status takes the default too, which lets a row leave it out. The answer carries no
 * session.
 */
const answer = (body: unknown, status = 200) => ({ status, body });

describe("envelope codes", () => {
  // The two handlers part on a few rows: a 3001 sent as text is a refusal only for the first, and
  // 3003 is a captcha demand only for the first. For both, the HTTP status comes before the
  // envelope: a body with code 2000 under status 500 fails with "500".
  const cases: {
    name: string;
    body: unknown;
    status?: number;
    desc?: Desc<unknown>;
    api: Outcome;
    raw: Outcome;
  }[] = [
    {
      name: "2000 with false",
      body: { code: 2000, data: false },
      desc: T.bool,
      api: { ok: false },
      raw: { ok: false },
    },
    {
      name: "2000 with null data",
      body: { code: 2000, data: null },
      api: { text: "数据为空" },
      raw: { text: "数据为空" },
    },
    {
      name: "2000 without data",
      body: { code: 2000, msg: "ok" },
      api: { text: "数据为空" },
      raw: { text: "数据为空" },
    },
    {
      name: "2000 text null (fixed: no text 'null')",
      body: { code: 2000, data: null },
      desc: T.str,
      api: { text: "数据为空" },
      raw: { text: "数据为空" },
    },
    {
      name: "2000 as a real number",
      body: { code: 2000.0, data: "x" },
      desc: T.str,
      api: { ok: "x" },
      raw: { ok: "x" },
    },
    {
      name: "a JSON text body",
      body: '{"code":2000,"data":"x"}',
      desc: T.str,
      api: { ok: "x" },
      raw: { ok: "x" },
    },
    {
      name: "3001 as a number",
      body: { code: 3001, msg: "余额不足" },
      api: { apiError: "余额不足" },
      raw: { apiError: "余额不足" },
    },
    {
      name: "3001 as a text",
      body: { code: "3001", msg: "余额不足" },
      api: { apiError: "余额不足" },
      raw: { text: "余额不足" },
    },
    {
      name: "3002 without msg",
      body: { code: 3002 },
      api: { apiError: "" },
      raw: { apiError: "" },
    },
    {
      name: "3003",
      body: { code: 3003, msg: "验证", data: { repCode: "0000" } },
      api: { captcha: { repCode: "0000" } },
      raw: { text: "验证" },
    },
    {
      name: "3003 as a text",
      body: { code: "3003", msg: "验证", data: 1 },
      api: { captcha: 1 },
      raw: { text: "验证" },
    },
    {
      name: "another code",
      body: { code: 4000, msg: "参数错误" },
      api: { text: "参数错误" },
      raw: { text: "参数错误" },
    },
    {
      name: "2001 as a text",
      body: { code: "2001", msg: "过期" },
      api: { text: "过期" },
      raw: { text: "过期" },
    },
    { name: "HTTP 204", body: "", status: 204, api: { text: "204" }, raw: { text: "204" } },
    {
      name: "HTTP 500",
      body: { code: 2000, data: 1 },
      status: 500,
      api: { text: "500" },
      raw: { text: "500" },
    },
    { name: "not JSON", body: "<html>", api: { typeError: true }, raw: { typeError: true } },
    { name: "a JSON list", body: [1, 2], api: { typeError: true }, raw: { typeError: true } },
  ];

  it.each(cases)("$name", ({ body, status, desc, api, raw }) => {
    // None of the rows without a descriptor expects a value, so the map descriptor only fills the
    // parameter there.
    expect(outcome(() => handleApiResponse(answer(body, status), desc ?? T.map))).toEqual(api);
    // This handler takes no descriptor, so on success the expected value is the data itself.
    expect(outcome(() => handleRawApiResponse(answer(body, status)))).toEqual(raw);
  });

  it("shows the message of 3001 and 3002 as a toast, also when empty", () => {
    outcome(() => handleApiResponse(answer({ code: 3002 }), T.map));
    expect(overlay.current).toMatchObject({ kind: "toast", text: "" });
    // The overlay was not cleared in between, so the new text shows that the second toast replaced
    // the empty one.
    outcome(() => handleApiResponse(answer({ code: 3001, msg: "请先绑定" }), T.map));
    expect(overlay.current).toMatchObject({ kind: "toast", text: "请先绑定" });
  });

  it("a request that shows the refusal itself gets it without the toast, and 2001 still logs out", async () => {
    // The option drops only the toast; the caller still gets the `ApiError` with its message and
    // can show that itself.
    const quiet = { refusalToast: false };
    for (const code of [3001, 3002]) {
      expect(
        outcome(() => handleApiResponse(answer({ code, msg: "礼金记录不存在" }), T.map, quiet)),
      ).toEqual({ apiError: "礼金记录不存在" });
    }
    expect(overlay.current).toBeNull();
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 1, token: "t" });
    // The answer names no session, and the login is cleared all the same: only an answer known to
    // belong to another login is ignored.
    expect(outcome(() => handleApiResponse(answer({ code: 2001 }), T.map, quiet))).toEqual({
      text: "重新登录",
    });
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  it.each([2001, 2001.0])("code %s clears the user and opens the login page once", async (code) => {
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 1, token: "t" });
    expect(outcome(() => handleApiResponse(answer({ code }), T.map))).toEqual({ text: "重新登录" });
    // The second handler finds the user already cleared and must not add another login page, which
    // the count of entries at the end confirms.
    expect(outcome(() => handleRawApiResponse(answer({ code })))).toEqual({ text: "重新登录" });
    expect(UserStore.instance.currentUser).toBeUndefined();
    // The user is gone as soon as the handler returns, but the login page opens later, so the
    // route has to be polled.
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/login");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.entries.filter((e) => e.name === "/login")).toHaveLength(1);
  });
});

describe("an expired login", () => {
  // The message given here never reaches the result: for the number 2001 the failure reads "重新登录",
  // whereas the text "2001" in the table above keeps the message of the service.
  const expired = (sentSession?: LoginSession) => ({
    status: 200,
    body: { code: 2001, msg: "登录已过期" },
    ...(sentSession === undefined ? {} : { sentSession }),
  });
  const store = () => UserStore.instance;
  const logIn = (id: number) => store().saveUser(store().session, { id, token: `t${String(id)}` });

  // `before` lists the logins made before the request is sent and `after` what follows it, where 0
  // means a logout. The answer may clear the login only if the session it was sent under is still
  // the current one. In the last row user 1 logs out and in again: the id is the same, but the
  // session is not, so the new login stays.
  it.each([
    { name: "sent under the login of now", before: [1], after: [], cleared: true },
    { name: "sent logged out, still logged out", before: [], after: [], cleared: true },
    { name: "sent before another login", before: [1], after: [2], cleared: false },
    { name: "sent logged out before a login", before: [], after: [2], cleared: false },
    { name: "sent before a logout and a login again", before: [1], after: [0, 1], cleared: false },
  ])("$name", async ({ before, after, cleared }) => {
    for (const id of before) await logIn(id);
    // Taken between the two lists, as a request sent at that moment would carry it.
    const sent = store().session;
    for (const id of after) {
      if (id === 0) await store().clearUser(store().session);
      else await logIn(id);
    }
    const now = store().currentUser;
    // Both handlers run in turn on the same state. The caller gets the same failure whether or not
    // the login is cleared, since its request was refused either way.
    for (const handle of [
      () => handleApiResponse(expired(sent), T.map),
      () => handleRawApiResponse(expired(sent)),
    ])
      expect(outcome(handle)).toEqual({ text: "重新登录" });
    // Without this wait, a login page opened by mistake might not be there yet and the check for
    // "/main" would pass too early.
    await settle();
    expect(store().currentUser).toBe(cleared ? undefined : now);
    expect(appNavigator.currentRoute).toBe(cleared ? "/login" : "/main");
  });

  it.each(["/login", "/loginPhone"])(
    "opens no login page while %s is open, also under another page",
    async (login) => {
      void appNavigator.pushNamedRoute(login);
      // Puts the login page under another one, so a look at the current route alone would miss it;
      // the whole stack has to be searched.
      void appNavigator.pushNamedRoute("/a");
      outcome(() => handleApiResponse(expired(), T.map));
      outcome(() => handleApiResponse(expired(), T.map));
      await settle();
      expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", login, "/a"]);
    },
  );

  it("opens one login page for answers that come together", async () => {
    outcome(() => handleApiResponse(expired(), T.map));
    // Nothing is awaited between the two answers, so the second is handled before any asynchronous
    // part of opening the first login page has run.
    outcome(() => handleRawApiResponse(expired()));
    await settle();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/login"]);
  });
});

describe("data conversion", () => {
  // Data that cannot be read ends in one of two ways. The text "abc" as an int, or a list in place
  // of a record, counts as missing data, while a list in place of a map, or a number inside a text
  // list, is a type error. A bool does not fail on odd text: "1" is true, "0" and "yes" are false.
  // `UserInfo` can be read as a single record, but a list or page of it counts as missing data.
  const cases: { name: string; desc: Desc<unknown>; data: unknown; result: Outcome }[] = [
    { name: "int from a numeric text", desc: T.int, data: "12", result: { ok: 12 } },
    { name: "int from a real text, truncated", desc: T.int, data: "12.9", result: { ok: 12 } },
    { name: "int from other text", desc: T.int, data: "abc", result: { text: "数据为空" } },
    { name: "bool from 1", desc: T.bool, data: "1", result: { ok: true } },
    { name: "bool from 0", desc: T.bool, data: "0", result: { ok: false } },
    { name: "bool from yes", desc: T.bool, data: "yes", result: { ok: false } },
    { name: "real from a whole literal", desc: T.real, data: 5, result: { ok: 5 } },
    { name: "text from a number", desc: T.str, data: 15, result: { ok: "15" } },
    { name: "text list", desc: T.strList, data: ["a", "b"], result: { ok: ["a", "b"] } },
    {
      name: "text list with a number",
      desc: T.strList,
      data: ["a", 1],
      result: { typeError: true },
    },
    {
      name: "a record",
      desc: T.record(UserInfo),
      data: { id: 7, nickname: "小鹿" },
      result: { ok: { id: 7, nickname: "小鹿" } },
    },
    {
      name: "a record of the wrong kind",
      desc: T.record(UserInfo),
      data: { id: "7" },
      result: { text: "数据为空" },
    },
    {
      name: "a record given a list",
      desc: T.record(UserInfo),
      data: [],
      result: { text: "数据为空" },
    },
    {
      name: "a list of a record outside the tables",
      desc: T.list(UserInfo),
      data: [{ id: 1 }],
      result: { text: "数据为空" },
    },
    {
      name: "a page of a record outside the tables",
      desc: T.page(UserInfo),
      data: { pageId: 1, data: [] },
      result: { text: "数据为空" },
    },
    { name: "a map given a list", desc: T.map, data: [1], result: { typeError: true } },
  ];

  it.each(cases)("$name", ({ desc, data, result }) => {
    // Keeps anything logged during the conversion out of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(outcome(() => handleApiResponse(answer({ code: 2000, data }), desc))).toEqual(result);
    log.mockRestore();
  });

  it("fails the read when msg is not a text", () => {
    // The data alone would convert to "x", but `msg` is checked even on success, and the number 5
    // fails the whole read.
    expect(
      outcome(() => handleApiResponse(answer({ code: 2000, msg: 5, data: "x" }), T.str)),
    ).toEqual({ typeError: true });
  });

  it("reports a type failure for an unreadable body", () => {
    // `outcome` tells only that an error is some `TypeError`, so the exact class for a cut-off
    // JSON body is checked here.
    expect(() => handleApiResponse(answer("{"), T.map)).toThrow(ResponseTypeError);
  });
});
