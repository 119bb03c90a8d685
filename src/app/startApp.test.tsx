/*
 * Checks app start-up from launch to the first pages on a faked platform: the first route, the
 * stored flags, the differences between the two brands, and the splash with its agreement dialog.
 * A test calls freshLaunch for a new fake platform with its consent value, seeds further values if
 * it needs them, and only then awaits startApp, because the start reads what is stored. Results
 * are read from the shared appNavigator and appGlobals or from the fake's own records. Tests that
 * click or look for text also render the root that startApp resolves to.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../fake-service/testing";
import { startApp as startAppWith } from "../core/start/startApp";
import { appGlobals, LEAVE_APP_FLAG_KEYS } from "../core/globals";
import { oneKeyLoginAppKey } from "../core/main/oneKeyLogin";
import { appNavigator } from "../core/navigation/Navigator";
import { buildSettings, type BrandId } from "../core/settings";
import { UserStore } from "../core/stores/UserStore";
import type { FakePlatform } from "../platform/fake";
import { freshCore, LAZY_LOAD_WAIT } from "../test/core";
import { appRoutes } from "./routes";

const startApp = () => startAppWith(appRoutes());

useFakeService();
/**
 * Assigned anew by freshLaunch, so a test has to launch before it seeds or reads anything here.
 */
let fake: FakePlatform;

/**
 * Consent is stored inverted: IS_FIRST false means the agreement was accepted. For a launch
 * without consent nothing is written, and the missing key is what sends the start to /splash.
 */
function freshLaunch(brand: BrandId, accepted: boolean): void {
  fake = freshCore({ brand });
  if (accepted) fake.keyValue.seedRaw("IS_FIRST", { kind: "bool", value: false });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs after a failed test too, so a faked clock does not leak into the next one.
  vi.useRealTimers();
});

describe("the first route", () => {
  it.each([
    { brand: "ravelund" as const, accepted: false, route: "/splash", name: "Ravelund" },
    { brand: "ravelund" as const, accepted: true, route: "/main", name: "Ravelund" },
    { brand: "tessmar" as const, accepted: false, route: "/splash", name: "Tessmar" },
    { brand: "tessmar" as const, accepted: true, route: "/main", name: "Tessmar" },
  ])("$brand, accepted $accepted: $route", async ({ brand, accepted, route, name }) => {
    freshLaunch(brand, accepted);
    await startApp();
    // Comparing the whole stack also proves that no other entry lies beneath the first route.
    expect(appNavigator.entries.map((e) => e.name)).toEqual([route]);
    expect(appGlobals.appDisplayName).toBe(name);
    expect(appGlobals.serviceDomain).toBe(buildSettings.serviceDomain);
    expect(fake.apm.started).toEqual({
      packageName: fake.packageInfo.info.packageName,
      versionText: `${fake.packageInfo.info.version}+${fake.packageInfo.info.buildNumber}`,
    });
  });
});

describe("the root view", () => {
  it("gives the APM SDK its route observer from the first route on", async () => {
    freshLaunch("ravelund", true);
    render(await startApp());
    // The null on the left means that no route came before /main, so the observer was attached in
    // time for the very first one.
    expect(fake.apm.routes).toEqual(["null -> /main"]);
  });
});

describe("start-up preferences", () => {
  it("loads the leave-the-app flags: stored false stays false, the rest read true", async () => {
    freshLaunch("ravelund", true);
    fake.keyValue.seedRaw("tbShowAgreeDialog", { kind: "bool", value: false });
    fake.keyValue.seedRaw("listen_clip", { kind: "string", value: "1" });
    await startApp();
    // Arrays compare in order, so the flags have to be loaded in the order of LEAVE_APP_FLAG_KEYS.
    expect([...appGlobals.leaveAppConfirmFlags.keys()]).toEqual([...LEAVE_APP_FLAG_KEYS]);
    expect(appGlobals.leaveAppConfirmFlags.get("tbShowAgreeDialog")).toBe(false);
    // Only tbShowAgreeDialog was stored, as false; the nine others have no stored value and read
    // true. Another key with that default changes this number.
    expect([...appGlobals.leaveAppConfirmFlags.values()].filter((v) => v)).toHaveLength(9);
    // The start also deletes listen_clip, so the value seeded above has to be gone.
    expect(fake.keyValue.snapshot().listen_clip).toBeUndefined();
  });

  it("starts on a default when a flag holds another kind, instead of never starting", async () => {
    freshLaunch("ravelund", false);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Both seeds have the wrong kind, a string and an int where a bool is expected. The start
    // falls back to the defaults, /splash and true, and the two bad values account for the two
    // reports counted below.
    fake.keyValue.seedRaw("IS_FIRST", { kind: "string", value: "no" });
    fake.keyValue.seedRaw("jdShowAgreeDialog", { kind: "int", value: 0 });
    await startApp();
    expect(appNavigator.currentRoute).toBe("/splash");
    expect(appGlobals.leaveAppConfirmFlags.get("jdShowAgreeDialog")).toBe(true);
    expect(fake.apm.reports.length).toBe(2);
  });

  it("starts logged out when the stored user cannot be read, keeping the record", async () => {
    freshLaunch("ravelund", true);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fake.secureStore.values.set("userInfo", JSON.stringify({ id: 7, token: "t" }));
    // Only reading fails; the map still holds the record. That lets the last checks tell a failed
    // read from a deleted user.
    vi.spyOn(fake.secureStore, "get").mockRejectedValue(new Error("keystore locked"));
    await startApp();
    expect(appNavigator.currentRoute).toBe("/main");
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(fake.secureStore.values.has("userInfo")).toBe(true);
    expect(fake.apm.reports.length).toBe(1);
  });
});

describe("brand choices", () => {
  it.each([
    {
      brand: "ravelund" as const,
      main: "/main",
      tabs: ["HomePage", "MinePage"],
      discover: "DiscoverPage",
      oneKey: "ravelund-onekey",
    },
    {
      brand: "tessmar" as const,
      main: "/tessMain",
      tabs: ["AltHomePage", "AltMinePage"],
      discover: "AltDiscoverPage",
      oneKey: "tessmar-onekey",
    },
  ])(
    "$brand: agreeing leads to $main with its own tab pages",
    async ({ brand, main, tabs, discover, oneKey }) => {
      freshLaunch(brand, false);
      const root = await startApp();
      render(root);
      await screen.findByText("用户协议和隐私政策");
      fireEvent.click(screen.getByRole("button", { name: "同意" }));
      // Queried without waiting, so the dialog has to be gone as soon as the click is handled,
      // before the main page's code has loaded.
      expect(screen.queryByText("用户协议和隐私政策")).toBeNull();
      await vi.waitFor(() => {
        expect(appNavigator.entries.map((e) => e.name)).toEqual([main]);
      }, LAZY_LOAD_WAIT);
      // A function, so that each retry of waitFor reads the document again instead of an old list.
      const pages = () =>
        [...document.querySelectorAll("[data-page]")].map((el) => el.getAttribute("data-page"));
      // the discover tab is built when it is first selected
      // the first load of a page's code may take a while on a busy machine
      await vi.waitFor(() => {
        // An exact match, so a discover page built too early fails here.
        expect(pages()).toEqual(tabs);
      }, LAZY_LOAD_WAIT);
      fireEvent.click(screen.getByRole("tab", { name: "发现" }));
      await vi.waitFor(() => {
        expect(pages()).toContain(discover);
      }, LAZY_LOAD_WAIT);
      expect(oneKeyLoginAppKey()).toBe(oneKey);
      // Agreeing stores the same value that freshLaunch seeds for an accepted launch, so the next
      // start skips the splash.
      await expect(fake.keyValue.get("IS_FIRST")).resolves.toEqual({ kind: "bool", value: false });
    },
  );
});

describe("splash and agreement dialog", () => {
  it("refuses the back key and taps outside, and reopens above the links' pages", async () => {
    freshLaunch("ravelund", false);
    render(await startApp());
    await screen.findByText("用户协议和隐私政策");
    // The back key reaches the navigator outside any React event, so act is needed to flush the
    // update before the next query.
    act(() => {
      appNavigator.handleBackKey();
    });
    fireEvent.click(screen.getByTestId("barrier"));
    expect(screen.getByText("用户协议和隐私政策")).toBeTruthy();
    fireEvent.click(screen.getByText("《用户协议》"));
    await vi.waitFor(() => {
      expect(appNavigator.currentRoute).toBe("/WebPage");
    }, LAZY_LOAD_WAIT);
    expect(appNavigator.currentRouteArguments).toEqual({
      url: "https://h5.ravelund.test/p/agreement.html",
      title: "用户协议",
    });
    act(() => {
      appNavigator.handleBackKey();
    });
    // Leaving the web page brings the dialog back on top, so following a link is no way around the
    // question.
    expect(appNavigator.top?.name).toBe("/AgreementDialog");
  });

  it.each([
    ["ravelund", "Ravelund"],
    ["tessmar", "Tessmar"],
  ] as const)("ends the app on 不同意 and asks again next time (%s)", async (brand, name) => {
    freshLaunch(brand, false);
    render(await startApp());
    fireEvent.click(await screen.findByRole("button", { name: "不同意" }));
    expect(fake.system.count("exitApp")).toBe(1);
    expect(fake.system.exitedAs).toBe(name);
    // Refusing writes nothing. The key still reads null, as on a first launch, and so the question
    // comes again.
    await expect(fake.keyValue.get("IS_FIRST")).resolves.toBeNull();
  });

  it("goes on to the main page after 500 ms when opened after consent", async () => {
    freshLaunch("ravelund", true);
    await startApp();
    appGlobals.isFirstLaunch = false;
    // Faked only after startApp has finished, so the launch runs on the real clock and the test
    // controls just the splash delay.
    vi.useFakeTimers();
    await appNavigator.replaceStackWithRoute("/splash");
    const splash = appNavigator.topPage;
    // Nothing is rendered in this test, so the controller has to be looked up by hand; the
    // registry creates it at the first lookup.
    if (splash)
      splash.scope.find((await import("../core/splash/SplashController")).SplashControllerToken);
    // The delay is bracketed: at 490 ms the splash still shows, and 20 ms more make 510, past the
    // 500.
    await vi.advanceTimersByTimeAsync(490);
    expect(appNavigator.currentRoute).toBe("/splash");
    await vi.advanceTimersByTimeAsync(20);
    expect(appNavigator.currentRoute).toBe("/main");
    expect(appNavigator.entries.filter((e) => e.kind === "dialog")).toHaveLength(0);
  });

  it("shows a name outside the table as the unknown page, without a controller", async () => {
    freshLaunch("ravelund", true);
    render(await startApp());
    act(() => {
      void appNavigator.pushNamedRoute("/pages/nowhere");
    });
    expect(await screen.findAllByText("未知页面")).toHaveLength(2);
    // The navigator reports the fallback's name, not the name that was asked for.
    expect(appNavigator.currentRoute).toBe("/unknown");
  });

  it("has 38 routes with /unknown among them", () => {
    const names = appRoutes().map((r) => r.name);
    expect(names).toHaveLength(38);
    // A set drops repeats, so an equal size proves that no route name is registered twice.
    expect(new Set(names).size).toBe(38);
    expect(names).toContain("/unknown");
  });
});
