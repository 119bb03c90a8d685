import { act } from "@testing-library/react";
import { Capacitor } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { FakeNativeBrowser } from "../../platform/webView/fake";
import { settle } from "../../test/core";
import { pageRoute, startStack } from "../../widgets/test/stack";
import { pushWebPage } from "./openWebPage";

// On the phone the web view is a native view above every layer of the app: whatever the app
// puts over its page must hide it, or the page would be drawn over that and keep the taps.

const native = vi.hoisted(() => ({ plugin: undefined as FakeNativeBrowser | undefined }));

vi.mock("../../platform/webView/device", async (importOriginal) => {
  const device = await importOriginal<typeof import("../../platform/webView/device")>();
  return {
    ...device,
    nativeBrowserPlugin: () => {
      if (!native.plugin) throw new Error("no native web view in this test");
      return native.plugin;
    },
  };
});

useFakeService();
let plugin: FakeNativeBrowser;

beforeEach(async () => {
  await startStack([pageRoute("/other")]);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
  plugin = new FakeNativeBrowser();
  native.plugin = plugin;
});

/** The native view's shows and hides, in order. */
const visibility = () =>
  plugin.calls.map((c) => c.method).filter((m) => m === "hide" || m === "show");

const covers: [string, () => Promise<unknown>][] = [
  ["a dialog", () => appNavigator.showDialog(() => "提示", { label: "提示" })],
  ["a sheet", () => appNavigator.showDialog(() => "选择", { kind: "sheet", label: "选择" })],
  ["the captcha", () => appNavigator.showDialog(() => "安全验证", { label: "安全验证" })],
  ["another page", () => appNavigator.pushNamedRoute("/other")],
];

describe("the native web view of a web page", () => {
  it.each(covers)("hides under %s and shows again when it closes", async (_name, cover) => {
    await act(async () => {
      await pushWebPage("https://h5.ravelund.test/p/agreement.html", "活动");
      await settle();
    });
    expect(plugin.count("openWebView")).toBe(1);
    expect(visibility()).toEqual([]);

    act(() => {
      void cover();
    });
    await act(() => settle());
    expect(visibility()).toEqual(["hide"]);

    act(() => {
      appNavigator.goBack();
    });
    await act(() => settle());
    expect(visibility()).toEqual(["hide", "show"]);
  });

  it("stays hidden while a second entry is over the first", async () => {
    await act(async () => {
      await pushWebPage("https://h5.ravelund.test/p/agreement.html", "活动");
      await settle();
    });
    act(() => {
      void appNavigator.pushNamedRoute("/other");
      void appNavigator.showDialog(() => "提示", { label: "提示" });
    });
    await act(() => settle());
    act(() => {
      appNavigator.goBack();
    });
    await act(() => settle());
    expect(visibility()).toEqual(["hide"]);
  });
});
