/*
 * Pins down which implementations the platform object hands out: the web ones in a browser, fakes
 * once installed, and the device ones after preparePlatform when Capacitor reports a native
 * platform. It also covers the two ways out of vendorCall, the fallback when the native side is
 * missing and the untouched rejection otherwise. The holder is state shared between tests, so it
 * is reset after each one, while the phone case works on a freshly loaded copy of the modules.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "./fake";
import { installPlatform, platform, resetPlatform } from "./index";
import { WebKeyValueStore } from "./keyValue/web";
import { vendorCall } from "./pluginSupport";
import { WebLifecycle } from "./lifecycle/web";
import { WebTrade } from "./trade/web";

afterEach(() => {
  resetPlatform();
});

describe("platform holder", () => {
  it("uses the web implementations in a browser", async () => {
    expect(platform.keyValue).toBeInstanceOf(WebKeyValueStore);
    expect(platform.lifecycle).toBeInstanceOf(WebLifecycle);
    // one loaded on its first call answers as its web side does
    await expect(platform.trade.init()).resolves.toEqual(await new WebTrade().init());
    // Built once, then the same object.
    expect(platform.keyValue).toBe(platform.keyValue);
  });

  it("lets a test replace one facility and drive the fakes of all", async () => {
    const fakes = installFakePlatform();
    fakes.clipboard.text = "copied";
    expect(await platform.clipboard.readText()).toBe("copied");

    const store = new WebKeyValueStore();
    // A partial install replaces only the facilities it names, so the clipboard below is still the
    // fake from the first install.
    installPlatform({ keyValue: store });
    expect(platform.keyValue).toBe(store);
    expect(platform.clipboard).toBe(fakes.clipboard);
  });
});

describe("vendor calls without their native side", () => {
  it.each([
    ["unimplemented", new CapacitorException("not implemented", ExceptionCode.Unimplemented)],
    ["unavailable", new CapacitorException("not available", ExceptionCode.Unavailable)],
    ["a bridge error object", { code: "UNIMPLEMENTED", message: "x" }],
  ])("answer the fallback when %s", async (_case, error) => {
    // Keeps the expected warning out of the test output. vendorCall warns once per plugin name and
    // the cases share "Test", so no case can count on seeing a warning.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The bridge may reject with a plain object, so this case is not an Error on purpose.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const missing = () => Promise.reject(error);
    await expect(vendorCall("Test", missing, () => "fallback")).resolves.toBe("fallback");
  });

  it("pass a real SDK error on", async () => {
    const error = new CapacitorException("bad app key");
    // Without a code the exception doesn't count as a missing native side, so the very same object
    // must come out and the fallback stays unused.
    await expect(
      vendorCall(
        "Test",
        () => Promise.reject(error),
        () => "fallback",
      ),
    ).rejects.toBe(error);
  });
});

describe("on the phone", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("builds the start's facilities from the phone's layers, loaded before the start", async () => {
    vi.resetModules();
    const { Capacitor } = await import("@capacitor/core");
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
    const phone = await import("./index");
    // Imported after the reset, so these are the same class objects the fresh index uses; classes
    // loaded before it would fail toBeInstanceOf.
    const { DeviceKeyValueStore } = await import("./keyValue/device");
    const { DeviceLifecycle } = await import("./lifecycle/device");
    // never the browser's stand-in by mistake
    expect(() => phone.platform.keyValue).toThrow(/before preparePlatform/);
    await phone.preparePlatform();
    expect(phone.platform.keyValue).toBeInstanceOf(DeviceKeyValueStore);
    expect(phone.platform.lifecycle).toBeInstanceOf(DeviceLifecycle);
  });
});
