/*
 * Checks which brand is reported when the brand source answers, rejects or answers without a
 * brand. Both sources go in through the constructor, so no native plugin is needed. The model and
 * system version must come through unchanged in each case.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { DeviceDeviceInfo } from "./device";

/**
 * The manufacturer differs from the brand "Redmi", so the result shows which source was used.
 */
const redmi = () =>
  Promise.resolve({ manufacturer: "Xiaomi", model: "23049RAD8C", osVersion: "14" });

describe("the device's own information", () => {
  it.each([
    { name: "the system's brand", brand: () => Promise.resolve({ brand: "Redmi" }), is: "Redmi" },
    {
      name: "the manufacturer without our plugin",
      // Capacitor uses this code for a plugin that the platform does not implement.
      brand: () => Promise.reject(new CapacitorException("no plugin", ExceptionCode.Unimplemented)),
      is: "Xiaomi",
    },
    {
      name: "the manufacturer when the plugin fails",
      brand: () => Promise.reject(new Error("binder died")),
      is: "Xiaomi",
    },
    { name: "the manufacturer for an empty brand", brand: () => Promise.resolve({}), is: "Xiaomi" },
  ])("reports $name", async ({ brand, is }) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const info = await new DeviceDeviceInfo({ info: redmi, brand }).read();
    expect(info).toEqual({ brand: is, model: "23049RAD8C", osRelease: "14" });
  });
});
