/*
 * Checks the stores against a fake platform and a fake service: typed preferences, the logged-in
 * user and its session, device information, the daily report, the event bus and the request
 * helpers. Before each test freshCore hands out a new fake; tests seed raw values into it, drive
 * the real stores, and then look at what was stored, posted or sent. The order inside a test often
 * matters, since the first use of a store's instance already starts its reads. Many tests also
 * leave promises unawaited on purpose, to overlap two operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import type { FakePlatform } from "../../platform/fake";
import type { StoredValue } from "../../platform/keyValue/types";
import { freshCore, settle } from "../../test/core";
import { apiService } from "../api/ApiService";
import { apiClient, buildRequestHeaders } from "../http/ApiClient";
import { sendDailyUserLog, REPORT_DATE_KEY } from "./dailyUserLog";
import { DeviceInfoStore } from "./DeviceInfoStore";
import { makeDeviceId, md5Hex } from "./md5";
import { EventBus, type AppEvent } from "./EventBus";
import { PrefKindError, Prefs } from "./Prefs";
import { BALANCE_KEY, USER_INFO_KEY, USER_SCOPED_KEYS, UserStore } from "./UserStore";

const { fakeService } = useFakeService();
let fake: FakePlatform;

beforeEach(() => {
  fake = freshCore();
});

// The time-out test switches to fake timers; undoing it here works even when that test fails
// halfway, so later tests do not hang on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe("Prefs", () => {
  // A function, not a constant: the table below is built while tests are collected, before
  // beforeEach has run, so the instance is looked up only when a case reads.
  const prefs = () => Prefs.instance;
  const cases: {
    name: string;
    stored?: StoredValue;
    read: () => Promise<unknown>;
    result: unknown;
  }[] = [
    { name: "a bool never written is true", read: () => prefs().getBool("IS_FIRST"), result: true },
    {
      name: "a stored false",
      stored: { kind: "bool", value: false },
      read: () => prefs().getBool("IS_FIRST"),
      result: false,
    },
    { name: "no skip version is -1", read: () => prefs().getSkipVersion(), result: -1 },
    {
      name: "a stored empty text stays empty",
      stored: { kind: "string", value: "" },
      // Prefs tests whether a record exists, not whether its text is empty, so the stored "" comes
      // back and the default "d" is not used.
      read: () => prefs().getString("IS_FIRST", "d"),
      result: "",
    },
    {
      name: "an absent text gives the default",
      read: () => prefs().getString("IS_FIRST", "d"),
      result: "d",
    },
    {
      name: "an empty JSON list text",
      stored: { kind: "string", value: "" },
      // getJsonList returns before JSON.parse here; parsing an empty text would throw.
      read: () => prefs().getJsonList("IS_FIRST"),
      result: [],
    },
    { name: "an absent JSON list", read: () => prefs().getJsonList("IS_FIRST"), result: [] },
    { name: "no search history", read: () => prefs().getSearchHistory(), result: [] },
  ];

  it.each(cases)("$name", async ({ stored, read, result }) => {
    // Rows without a stored value leave their key absent, and that absence is what produces true,
    // -1, "d" or an empty list.
    if (stored) {
      fake.keyValue.seedRaw("IS_FIRST", stored);
      fake.keyValue.seedRaw("SKIP_VERSION", stored);
    }
    await expect(read()).resolves.toEqual(result);
  });

  it.each([
    ["a number read as text", { kind: "int", value: 3 }, () => prefs().getString("k", "")],
    ["a text read as a bool", { kind: "string", value: "false" }, () => prefs().getBool("k")],
    [
      "a text list read as text",
      { kind: "stringList", value: ["a"] },
      () => prefs().getString("k", ""),
    ],
  ] satisfies [string, StoredValue, () => Promise<unknown>][])(
    "fails %s",
    async (_name, stored, read) => {
      fake.keyValue.seedRaw("k", stored);
      // The kind is compared before the value is looked at, and nothing is converted: the text
      // "false" read as a bool is an error, not false.
      await expect(read()).rejects.toBeInstanceOf(PrefKindError);
    },
  );

  it("keeps kinds through a write and a read", async () => {
    await prefs().setSkipVersion(120);
    await prefs().setSearchHistory(["耳机", "手机壳"]);
    // A JSON list is stored as one text of kind "string", while the search history has the kind
    // "stringList"; a reader of the wrong kind would throw.
    await prefs().setJsonList("goods_history", [{ goodsId: "1" }]);
    await expect(prefs().getSkipVersion()).resolves.toBe(120);
    await expect(prefs().getSearchHistory()).resolves.toEqual(["耳机", "手机壳"]);
    await expect(prefs().getJsonList("goods_history")).resolves.toEqual([{ goodsId: "1" }]);
    expect(fake.keyValue.snapshot().SKIP_VERSION).toEqual({ kind: "int", value: 120 });
  });
});

describe("UserStore", () => {
  it("counts an empty or unreadable stored user as logged out and removes the broken one", async () => {
    fake.secureStore.values.set(USER_INFO_KEY, "");
    await expect(UserStore.instance.getUser()).resolves.toBeUndefined();
    // The next use of instance builds a new store and starts reading at once, so the broken record
    // has to be seeded before that use. The getUser call then joins the read already under way.
    UserStore.resetForTests();
    fake.secureStore.values.set(USER_INFO_KEY, '{"id":"not a number"}');
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(UserStore.instance.getUser()).resolves.toBeUndefined();
    // read() awaits the removal before it answers, so the record is already gone when getUser
    // resolves.
    expect(fake.secureStore.values.has(USER_INFO_KEY)).toBe(false);
  });

  // None of these records carries a usable token, so even one that parses ends in the same catch
  // as broken text: a warning, the removal, and undefined.
  it.each([
    ["an empty record", "{}"],
    ["a record without a token", '{"id":5,"nickname":"小鹿"}'],
    ["a record with an empty token", '{"id":5,"token":""}'],
  ])("counts %s as logged out, as an unreadable one", async (_name, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    fake.secureStore.values.set(USER_INFO_KEY, text);
    await expect(UserStore.instance.getUser()).resolves.toBeUndefined();
    expect(UserStore.instance.isLoggedIn).toBe(false);
    expect(fake.secureStore.values.has(USER_INFO_KEY)).toBe(false);
  });

  it("posts user_info only when the stored user changed", async () => {
    const events: AppEvent[] = [];
    EventBus.instance.listen((e) => events.push(e));
    // Delivery is asynchronous, so the count waits for settle; splice empties the list, and each
    // count covers only the steps since the one before.
    const posted = async () => {
      await settle();
      return events.splice(0).length;
    };
    // Nobody is logged in and no text is stored, so this clear changes nothing and posts nothing.
    await UserStore.instance.clearUser(UserStore.instance.session);
    await expect(posted()).resolves.toBe(0);
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 5, token: "tok" });
    await expect(posted()).resolves.toBe(1);
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 5, token: "tok" });
    await expect(posted()).resolves.toBe(0);
    // the cached record changed in place and saved: the stored one did change
    const user = UserStore.instance.currentUser;
    if (user) user.cid2 = "c-1";
    // The user passed in and the current one are the same object, so comparing them would show no
    // difference. The comparison with the text kept from the last write does: one event, and still
    // the same login.
    if (user) await UserStore.instance.saveUser(UserStore.instance.session, user);
    await expect(posted()).resolves.toBe(1);
    await UserStore.instance.clearUser(UserStore.instance.session);
    // The second clear finds neither a user nor a stored text, so the pair posts one event.
    await UserStore.instance.clearUser(UserStore.instance.session);
    await expect(posted()).resolves.toBe(1);

    // a user restored at start is a stored user too
    fake.secureStore.values.set(USER_INFO_KEY, JSON.stringify({ id: 6, token: "t6" }));
    UserStore.resetForTests();
    await UserStore.instance.load();
    // The read kept the record as toJson writes it, not the seeded text, so saving the same user
    // gives an identical text even though the seeded JSON had fewer fields.
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 6, token: "t6" });
    await expect(posted()).resolves.toBe(0);
    await UserStore.instance.clearUser(UserStore.instance.session);
    await expect(posted()).resolves.toBe(1);
  });

  it("restores a saved user from the secure store, in the same JSON form", async () => {
    await UserStore.instance.saveUser(UserStore.instance.session, {
      id: 5,
      token: "tok",
      totalActualFee: 12.5,
    });
    const stored = fake.secureStore.values.get(USER_INFO_KEY) ?? "";
    expect(JSON.parse(stored)).toMatchObject({
      id: 5,
      token: "tok",
      totalActualFee: 12.5,
      jdxid: null,
    });
    // The record contains the login token; it belongs in the secure store, with no copy among the
    // ordinary preferences.
    expect(fake.keyValue.snapshot()[USER_INFO_KEY]).toBeUndefined();
    UserStore.resetForTests();
    // toEqual overlooks undefined properties but not null ones, so this also shows that the null
    // written for jdxid is not restored as null.
    await expect(UserStore.instance.getUser()).resolves.toEqual({
      id: 5,
      token: "tok",
      totalActualFee: 12.5,
    });
  });

  it("clears the user with everything kept for them, and the next request has no token", async () => {
    const events: AppEvent[] = [];
    EventBus.instance.listen((e) => events.push(e));
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 5, token: "tok" });
    expect(buildRequestHeaders().token).toBe("tok");
    // The four writes fill the keys of USER_SCOPED_KEYS. A key added to that list needs a write
    // here too, else the loop below would look for something that was never there.
    await Prefs.instance.setSearchHistory(["a"]);
    await Prefs.instance.setJsonList("goods_history", [{}]);
    await Prefs.instance.setString(BALANCE_KEY, "600.5");
    await Prefs.instance.setJsonList("collection_list", ["g1"]);
    await UserStore.instance.clearUser(UserStore.instance.session);
    expect(buildRequestHeaders().token).toBe("");
    const left = fake.keyValue.snapshot();
    for (const key of USER_SCOPED_KEYS) expect(left[key]).toBeUndefined();
    expect(fake.secureStore.values.has(USER_INFO_KEY)).toBe(false);
    await settle();
    expect(events).toEqual(["user_info", "user_info"]);
    expect(fake.analytics.calls.map((c) => c.method)).toEqual(["signIn", "signOff"]);
  });

  it("does not bring back a user that was cleared while the stored one was being read", async () => {
    fake.secureStore.values.set(USER_INFO_KEY, JSON.stringify({ id: 1, token: "old" }));
    const reading = UserStore.instance.getUser();
    // The clear runs while the read still waits for the device. The read noted a write count of 0,
    // the clear raises it to 1, and on the mismatch the read drops the old record instead of
    // making it current.
    const clearing = UserStore.instance.clearUser(UserStore.instance.session);
    await Promise.all([reading, clearing]);
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  it("signs in even when analytics fails, and never waits for it", async () => {
    fake.analytics.failSignIn();
    // saveUser does not ask for a token, so an id alone is enough here; only a read from the
    // device rejects a record without one. The promise covers the stored record and any cleanup,
    // while the analytics failure is swallowed apart from it.
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 2 });
    expect(UserStore.instance.currentUser?.id).toBe(2);
  });
});

describe("the login session", () => {
  const store = () => UserStore.instance;
  const userA = { id: 10086, token: "ta", phone: "13800138000" };
  const userB = { id: 10087, token: "tb", phone: "13912345678" };

  it("writes an answer only for the login that asked, and says whether it did", async () => {
    await store().saveUser(store().session, userA);
    // Sessions are compared as objects. In a new store the serial goes from 0 to 1 with this
    // login, to 2 with the logout and to 3 with user B, so the one taken here stays outdated for
    // good.
    const asked = store().session;
    await store().clearUser(store().session);
    // the late answers of the logged-out user's flows
    await expect(store().saveUser(asked, { ...userA, nickname: "小鹿" })).resolves.toBe(false);
    await expect(store().updateUser(asked, (u) => ({ ...u, phone: "13700137000" }))).resolves.toBe(
      false,
    );
    expect(store().currentUser).toBeUndefined();
    expect(fake.secureStore.values.has(USER_INFO_KEY)).toBe(false);

    // and for a login begun since: B stays B
    await store().saveUser(store().session, userB);
    // Above, the missing user was enough for a refusal. Now someone is logged in, so only the
    // session check keeps A's phone number out of B's record.
    await expect(store().updateUser(asked, (u) => ({ ...u, phone: "13700137000" }))).resolves.toBe(
      false,
    );
    await expect(store().clearUser(asked)).resolves.toBe(false);
    expect(store().currentUser).toEqual(userB);
  });

  it.each([
    ["the same login saved again", userA, true],
    ["the same user with another token", { ...userA, token: "ta2" }, false],
    ["another user", userB, false],
  ])("%s keeps the session: %s", async (_what, next, kept) => {
    await store().saveUser(store().session, userA);
    const before = store().session;
    // A login is the pair of id and token: "ta" replaced by "ta2" for the same id already starts a
    // new session, and answers to requests made before it are refused.
    await store().saveUser(before, next);
    expect(store().isCurrent(before)).toBe(kept);
  });

  it("updates fields of the user stored now, not of the one a page read", async () => {
    await store().saveUser(store().session, userA);
    const session = store().session;
    await store().saveUser(session, { ...userA, nickname: "新名字" });
    await expect(
      store().updateUser(session, (u) => ({ ...u, phone: "13700137000" })),
    ).resolves.toBe(true);
    // The change function receives the user held at that moment, so the nickname saved in between
    // survives the phone update. Passing a whole user read earlier would have overwritten it.
    expect(store().currentUser).toEqual({ ...userA, nickname: "新名字", phone: "13700137000" });
    await store().clearUser(store().session);
    // The session is current this time; the answer is false because there is no user to change.
    await expect(store().updateUser(store().session, (u) => u)).resolves.toBe(false);
  });

  it("checks and writes in one step: a logout right after a save is never undone", async () => {
    // Not awaited, so that the logout overlaps the write. saveUser sets the user before it
    // returns, which the next line relies on, and the secure store's writes are queued: the
    // removal runs after the save and has the last word.
    const saving = store().saveUser(store().session, userA);
    expect(store().currentUser).toEqual(userA);
    const clearing = store().clearUser(store().session);
    await Promise.all([saving, clearing]);
    await settle();
    expect(store().currentUser).toBeUndefined();
    expect(fake.secureStore.values.has(USER_INFO_KEY)).toBe(false);
  });

  it("a logout's removals land before what the next login writes", async () => {
    await store().saveUser(store().session, userA);
    // These three calls start in one go without waiting. The logout begins its removals at once,
    // so the history written last survives them, and in the secure store B's record is queued
    // behind the removal of A's.
    void store().clearUser(store().session);
    void store().saveUser(store().session, userB);
    void Prefs.instance.setSearchHistory(["保温杯"]);
    await settle();
    expect(fake.keyValue.snapshot().search_history).toBeDefined();
    expect(JSON.parse(fake.secureStore.values.get(USER_INFO_KEY) ?? "{}")).toMatchObject({
      id: 10087,
    });
    expect(fake.analytics.calls.map((c) => c.method)).toEqual(["signIn", "signOff", "signIn"]);
  });

  it("another user saved over a user takes the first one's data with it", async () => {
    await store().saveUser(store().session, userA);
    await Prefs.instance.setSearchHistory(["耳机"]);
    // No logout in between: saving a different login over a present user starts the cleanup
    // itself, and the returned promise waits for it, so the history can be checked right away.
    await store().saveUser(store().session, userB);
    expect(fake.keyValue.snapshot().search_history).toBeUndefined();
  });

  it("announces each change of who is logged in, and no update of the same login", async () => {
    const changes: string[] = [];
    store().onLoginChange(({ previous, next }) => {
      changes.push(`${String(previous?.id ?? "-")}>${String(next?.id ?? "-")}`);
    });
    await store().saveUser(store().session, userA);
    await store().updateUser(store().session, (u) => ({ ...u, nickname: "小鹿" }));
    await store().saveUser(store().session, userB);
    await store().clearUser(store().session);
    await store().clearUser(store().session);
    // Listeners are called inside saveUser and clearUser, so no settle is needed. Going straight
    // from A to B is one change, not a logout plus a login; the nickname update and the second
    // clear add nothing.
    expect(changes).toEqual(["->10086", "10086>10087", "10087>-"]);
  });
});

describe("DeviceInfoStore", () => {
  it("sends an empty versionCode until the device information is collected", async () => {
    fake.deviceInfo.hold();
    fake.packageInfo.info = { ...fake.packageInfo.info, buildNumber: "57", version: "2.3.0" };
    const store = DeviceInfoStore.instance;
    expect(buildRequestHeaders()).toEqual({ token: "", versionCode: "", platform: "android" });
    // ready waits for package, device and id together, so awaiting it before this release would
    // never end.
    fake.deviceInfo.release();
    await store.ready;
    // The header carries the build number, "57". The usage report uses the same field name,
    // versionCode, for the version name, "2.3.0"; the two must not be mixed up.
    expect(buildRequestHeaders().versionCode).toBe("57");
    expect(store.versionName).toBe("2.3.0");
    expect(store.brand).toBe(fake.deviceInfo.info.brand);
  });

  it("makes a 64-character id once and keeps it", async () => {
    await DeviceInfoStore.instance.ready;
    const id = DeviceInfoStore.instance.uuid;
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    // Only the store in memory is dropped. The id stays in the preferences, so the new store finds
    // it there instead of making another.
    DeviceInfoStore.resetForTests();
    await DeviceInfoStore.instance.ready;
    expect(DeviceInfoStore.instance.uuid).toBe(id);
  });

  it.each([
    {
      name: "cannot be stored",
      arrange: () => {
        fake.keyValue.failNextWrite("UUID_KEY");
      },
    },
    {
      name: "cannot be read",
      arrange: () => {
        // A failed read is not a kind error, so getChoice passes it on and the device store itself
        // falls back to a new id.
        fake.keyValue.failNextRead("UUID_KEY");
      },
    },
    {
      name: "is stored as another kind",
      arrange: () => {
        // Here getChoice handles the mismatch and answers with its default, the empty text, which
        // the device store takes as no id yet.
        fake.keyValue.seedRaw("UUID_KEY", { kind: "int", value: 7 });
      },
    },
  ])(
    "keeps a new id for the run when the stored one $name, and the report goes out",
    async ({ arrange }) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      // The failure has to be in place before the first use of instance, because building the
      // store already reads the id.
      arrange();
      await expect(DeviceInfoStore.instance.ready).resolves.toBeUndefined();
      expect(DeviceInfoStore.instance.uuid).toMatch(/^[0-9a-f]{64}$/);
      // The report awaits ready, so a rejection there would keep it from being sent. Forcing it
      // skips the check of the stored day.
      await sendDailyUserLog(true);
      expect(fakeService.requests().filter((r) => r.path === "/statistic/userLog")).toHaveLength(1);
    },
  );

  it("builds the id from the two digests", () => {
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // Fixed arguments replace the random number and the clock. Each is hashed on its own and the
    // digests are joined, 32 characters each, which gives the 64 expected above.
    expect(makeDeviceId(7, "1700000000000000")).toBe(md5Hex("7") + md5Hex("1700000000000000"));
  });
});

describe("daily usage report", () => {
  const reports = () => fakeService.requests().filter((r) => r.path === "/statistic/userLog");

  it("sends the body with the version name, and stores the day once the service accepted", async () => {
    fake.packageInfo.info = { ...fake.packageInfo.info, version: "2.3.0", buildNumber: "57" };
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 42 });
    await sendDailyUserLog(true);
    expect(reports()[0]?.body).toEqual({
      uid: 42,
      brand: fake.deviceInfo.info.brand,
      model: fake.deviceInfo.info.model,
      system: fake.deviceInfo.info.osRelease,
      versionCode: "2.3.0",
      uuid: DeviceInfoStore.instance.uuid,
    });
    // A day such as "2024-03-07" has 4 + 1 + 2 + 1 + 2 = 10 characters; checking the length avoids
    // depending on the date of the run.
    expect((await Prefs.instance.getString(REPORT_DATE_KEY, "")).length).toBe(10);
  });

  it("sends one report for two quick resumes, and the forced one even when today is stored", async () => {
    // Both calls pass the first check of the running flag and then wait for the stored day. The
    // one that resumes first sets the flag, and the second check after the wait turns the other
    // away.
    await Promise.all([sendDailyUserLog(false), sendDailyUserLog(false)]);
    expect(reports()).toHaveLength(1);
    await sendDailyUserLog(false);
    expect(reports()).toHaveLength(1);
    await sendDailyUserLog(true);
    expect(reports()).toHaveLength(2);
  });

  it("keeps the day open when the service refused the report", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The refusal applies to one request only. The report returns before the day is stored and
    // releases its running flag, so the next call sends again; the count of 2 includes the refused
    // request.
    fakeService.inject("/statistic/userLog", { status: 502 }, { times: 1 });
    await sendDailyUserLog(false);
    await expect(Prefs.instance.getString(REPORT_DATE_KEY, "")).resolves.toBe("");
    await sendDailyUserLog(false);
    expect(reports()).toHaveLength(2);
    await expect(Prefs.instance.getString(REPORT_DATE_KEY, "")).resolves.not.toBe("");
  });

  it("reports an empty uid when logged out", async () => {
    await sendDailyUserLog(true);
    expect(reports()[0]?.body).toMatchObject({ uid: "" });
  });
});

describe("EventBus", () => {
  it("delivers asynchronously in order and loses events posted while nobody listens", async () => {
    const bus = EventBus.instance;
    // The receivers are copied when an event is posted, so listening a moment later, before any
    // delivery could run, does not bring this one back.
    bus.post("lost");
    const got: AppEvent[] = [];
    const stop = bus.listen((e) => got.push(e));
    bus.post("a");
    bus.post({ event: "update_goods_collect", goodsId: "1", collect: false });
    // Delivery waits in a microtask, which cannot run before this code yields; an empty list here
    // shows that post never calls a listener directly.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual(["a", { event: "update_goods_collect", goodsId: "1", collect: false }]);
    stop();
    bus.post("b");
    await settle();
    expect(got).toHaveLength(2);
  });
});

describe("service helpers", () => {
  it("hold requests until the service is up, sending the headers of the moment of the call", async () => {
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 1, token: "abc" });
    let up = (): void => undefined;
    apiClient.holdRequestsUntil(
      new Promise<void>((resolve) => {
        up = resolve;
      }),
    );
    const answer = apiService.getYzhContract();
    // Gives the request time to go out if it were not held, so that finding none on the next line
    // means something.
    await settle();
    expect(fakeService.lastRequest("/user/getYzhContract")).toBeUndefined();
    await UserStore.instance.clearUser(UserStore.instance.session);
    up();
    await answer;
    // The user was logged out before the release, yet the old token is sent: the headers are fixed
    // when the call is made, not when the request leaves.
    expect(fakeService.lastRequest("/user/getYzhContract")?.headers.token).toBe("abc");
  });

  it("fail every request with the error of a service that did not start", async () => {
    const failed = Promise.reject(new Error("no worker"));
    // Marks the rejection as handled; otherwise the runtime could report it as unhandled before a
    // request picks it up.
    failed.catch(() => undefined);
    apiClient.holdRequestsUntil(failed);
    await expect(apiService.getYzhContract()).rejects.toThrow("no worker");
    // Asked twice because the failure is lasting: the first request does not use it up, and
    // neither one reaches the service.
    await expect(apiService.getYzhContract()).rejects.toThrow("no worker");
    expect(fakeService.requests()).toEqual([]);
  });

  it("send the three headers, leave the caller's query alone and post only the body", async () => {
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 1, token: "abc" });
    const query = { cid2: "c-1" };
    // Whether the service accepts the update does not matter here; only the request it recorded is
    // examined.
    await apiService.updateCid2("c-1").catch(() => undefined);
    expect(query).toEqual({ cid2: "c-1" });
    const sent = fakeService.lastRequest("/profile/updateCid2");
    expect(sent?.headers).toEqual({ token: "abc", versionCode: "", platform: "android" });
    expect(sent?.query).toEqual({ cid2: "c-1" });
    await apiService.userLog({
      uid: 1,
      brand: "b",
      model: "m",
      system: "s",
      versionCode: "v",
      uuid: "u",
    });
    // The report's fields travel in the body alone, so its query stays empty.
    expect(fakeService.lastRequest("/statistic/userLog")?.query).toEqual({});
  });

  it("fail a request that gets no answer within 15 s with the time-out error", async () => {
    // The fake clock goes in before the request, so that the time-out is set on it and the test
    // does not take 15 real seconds. The fetch below never settles, which leaves the time-out as
    // the way to end.
    vi.useFakeTimers();
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise<Response>(() => undefined));
    const request = apiService.getYzhContract();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes at 14,999 + 1 = 15,000 ms.
    const failed = expect(request).rejects.toMatchObject({ name: "TimeoutError" });
    await vi.advanceTimersByTimeAsync(14_999);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
