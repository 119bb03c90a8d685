import { afterEach, describe, expect, it } from "vitest";
import { decodeStoredValue, encodeStoredValue } from "./codec";
import { DeviceKeyValueStore } from "./device";
import { FakeKeyValueStore } from "./fake";
import type { KeyValueStore, StoredValue } from "./types";
import { WebKeyValueStore } from "./web";

// Values whose kind a plain text store would lose or confuse.
const kinds: [string, StoredValue][] = [
  ["false stays a bool", { kind: "bool", value: false }],
  ["a whole double stays a double", { kind: "double", value: 5 }],
  ["a negative int", { kind: "int", value: -1 }],
  ["a text that looks like a number", { kind: "string", value: "42" }],
  ["a text that looks like an envelope", { kind: "string", value: '{"t":"bool","v":true}' }],
  ["an empty text", { kind: "string", value: "" }],
  ["an empty list", { kind: "stringList", value: [] }],
  ["a list of Chinese texts", { kind: "stringList", value: ["连衣裙", "", "手机壳"] }],
];

// Device code runs here on Capacitor's browser Preferences, which keeps text in localStorage.
const stores: [string, () => KeyValueStore][] = [
  ["web", () => new WebKeyValueStore()],
  ["device", () => new DeviceKeyValueStore()],
  ["fake", () => new FakeKeyValueStore()],
];

afterEach(() => {
  localStorage.clear();
});

describe.each(stores)("%s key-value store", (_name, create) => {
  it.each(kinds)("round trip: %s", async (_case, value) => {
    const store = create();
    await store.set("k", value);
    expect(await store.get("k")).toEqual(value);
  });

  it.each<[string, StoredValue]>([
    ["NaN", { kind: "double", value: Number.NaN }],
    ["Infinity", { kind: "double", value: Number.POSITIVE_INFINITY }],
    ["a fraction as int", { kind: "int", value: 1.5 }],
  ])("refuses %s rather than storing a value that reads back changed", async (_case, value) => {
    const store = create();
    await store.set("k", { kind: "int", value: 7 });
    await expect(store.set("k", value)).rejects.toThrow(TypeError);
    expect(await store.get("k")).toEqual({ kind: "int", value: 7 });
  });

  it("hands out copies, so editing a read list does not change the stored one", async () => {
    const store = create();
    await store.set("list", { kind: "stringList", value: ["a"] });
    const read = await store.get("list");
    if (read?.kind === "stringList") read.value.push("b");
    expect(await store.get("list")).toEqual({ kind: "stringList", value: ["a"] });
  });

  it("answers null for an absent or removed key", async () => {
    const store = create();
    await store.set("k", { kind: "bool", value: true });
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
    expect(await store.get("never")).toBeNull();
  });
});

describe("reading text the app did not write", () => {
  it.each<[string, string]>([
    ["plain text", "hello"],
    ["a bare JSON number", "5"],
    ["a bare JSON boolean", "false"],
    ["broken JSON", '{"t":"bool",'],
    ["an unknown kind", '{"t":"date","v":"2024-01-01"}'],
    ["a kind with the wrong value", '{"t":"int","v":"7"}'],
    ["a fractional int", '{"t":"int","v":1.5}'],
    ["a list with a number in it", '{"t":"stringList","v":["a",1]}'],
    ["an envelope with extra fields", '{"t":"bool","v":true,"x":1}'],
    ["a JSON array", "[1,2]"],
    ["null", "null"],
    ["an empty text", ""],
  ])("%s reads as that raw text", (_case, raw) => {
    expect(decodeStoredValue(raw)).toEqual({ kind: "string", value: raw });
  });

  it("a foreign value in localStorage does not break the web store", async () => {
    localStorage.setItem("ravelund:IS_FIRST", "yes please");
    expect(await new WebKeyValueStore().get("IS_FIRST")).toEqual({
      kind: "string",
      value: "yes please",
    });
  });

  it("stores the envelope form other builds read", () => {
    expect(encodeStoredValue({ kind: "bool", value: false })).toBe('{"t":"bool","v":false}');
  });
});

describe("web store scope", () => {
  it("keeps its keys under its prefix and clears only those", async () => {
    localStorage.setItem("other-app", "keep");
    const store = new WebKeyValueStore();
    await store.set("a", { kind: "int", value: 1 });
    await store.set("b", { kind: "string", value: "x" });
    expect(localStorage.getItem("ravelund:a")).toBe('{"t":"int","v":1}');
    await store.clear();
    expect(await store.get("a")).toBeNull();
    expect(await store.get("b")).toBeNull();
    expect(localStorage.getItem("other-app")).toBe("keep");
  });
});

describe("fake store driving", () => {
  it("fails the next read of one key only, once", async () => {
    const store = new FakeKeyValueStore();
    store.seedRaw("IS_FIRST", { kind: "string", value: "wrong kind" });
    store.failNextRead("IS_FIRST");
    await expect(store.get("IS_FIRST")).rejects.toThrow();
    expect(await store.get("IS_FIRST")).toEqual({ kind: "string", value: "wrong kind" });
  });
});
