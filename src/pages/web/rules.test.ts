/*
 * Checks the decisions about addresses first, then what a single navigation sets off. The tables
 * ask `isTrustedCaller`, `mayUseGeolocation` and `classifyNavigation` directly. The later tests
 * run `applyWebViewUrlRules` with a mocked page and read which of its methods were called, what
 * the fake launcher recorded and which toast is shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { linkSettings } from "../../links/linkSettings";
import type { FakePlatform } from "../../platform/fake";
import { freshCore } from "../../test/core";
import { toastText } from "../../links/testSupport";
import { isTrustedCaller, mayUseGeolocation } from "./hosts";
import { applyWebViewUrlRules, classifyNavigation, type NavigationKind } from "./urlRules";

let fake: FakePlatform;

beforeEach(() => {
  fake = freshCore();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("which callers the handlers answer", () => {
  // The columns are origin, main frame and expected answer. The host is compared whole and in
  // lower case, so a longer name that contains a service host, or the bare domain, does not match;
  // a port such as 8443 fails as well.
  it.each([
    ["https://h5.ravelund.test", true, true],
    ["https://api.ravelund.test", true, true],
    ["https://H5.Ravelund.test", true, true],
    ["https://h5.ravelund.test", false, false],
    ["http://h5.ravelund.test", true, false],
    ["https://h5.ravelund.test:8443", true, false],
    ["https://h5.ravelund.test.evil.example", true, false],
    ["https://evil-h5.ravelund.test", true, false],
    ["https://ravelund.test", true, false],
    ["https://www.partner-shop.test", true, false],
    ["null", true, false],
    ["", true, false],
  ])("%s, main frame %s: %s", (origin, mainFrame, trusted) => {
    expect(isTrustedCaller({ origin, mainFrame }, "ravelund.test")).toBe(trusted);
  });
});

describe("which pages may have the position", () => {
  // The partner's host may have the position although the handlers do not answer it, but over
  // https only.
  it.each([
    ["https://h5.ravelund.test", true],
    [`https://${linkSettings.partnerHost}`, true],
    [`http://${linkSettings.partnerHost}`, false],
    ["https://maps.example.com", false],
  ])("%s: %s", (origin, allowed) => {
    expect(mayUseGeolocation(origin, "ravelund.test")).toBe(allowed);
  });
});

describe("the navigation rules", () => {
  // The order of the rules decides several rows. "about:blank" is allowed before the "about"
  // scheme is refused, and the line break inside "java\nscript" is dropped before the scheme is
  // read. For tenpay only the host of an http or https address counts, so the name in a query or
  // behind a javascript scheme has no effect.
  it.each<[string, NavigationKind]>([
    ["https://h5.ravelund.test/p/a.html", "allow"],
    ["http://shop.example.com/", "allow"],
    ["about:blank", "allow"],
    ["about:srcdoc", "refused"],
    ["file:///data/data/com.tarvo.ravelund/shared_prefs/x.xml", "refused"],
    ["data:text/html,<script>alert(1)</script>", "refused"],
    ["javascript:alert(1)", "refused"],
    ["  JavaScript:alert(1)", "refused"],
    ["java\nscript:alert(1)", "refused"],
    ["chrome://settings", "refused"],
    ["intent://scan/#Intent;scheme=zxing;package=com.evil;end", "refused"],
    ["android-app://com.evil/https/x", "refused"],
    ["no scheme at all", "refused"],
    ["openapp.jdmobile://virtual?params=1", "jdApp"],
    ["openApp.jdMobile://virtual?params=1", "jdApp"],
    ["ravelundjd://oauth?code=1&state=2", "jdReturn"],
    ["https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?x=1", "tenpay"],
    ["https://tenpay.com/pay", "tenpay"],
    ["https://x.example/?next=.tenpay.com", "allow"],
    ["https://tenpay.com.evil.example/pay", "allow"],
    ["javascript://wx.tenpay.com/%0aalert(1)", "refused"],
    ["weixin://wap/pay?prepayid=1", "otherApp"],
    ["alipays://platformapi/startapp?appId=1", "otherApp"],
  ])("%s: %s", (url, kind) => {
    expect(classifyNavigation(url)).toBe(kind);
  });

  // New spies for each test, so that calls counted in one do not show up in another.
  const host = () => ({ closePage: vi.fn(), loadWithReferer: vi.fn(), takeJdReturn: vi.fn() });

  it("a JD app link with JD missing says so and leaves the page where it is", async () => {
    const page = host();
    // No app is marked as installed, so `canOpen` fails. The navigation is cancelled all the same,
    // as the web view could not load this scheme.
    await expect(applyWebViewUrlRules(page, "openapp.jdmobile://virtual")).resolves.toBe("cancel");
    expect(toastText()).toBe("京东APP未安装");
    expect(page.closePage).not.toHaveBeenCalled();
  });

  it("a JD app link with JD there opens JD and closes the page", async () => {
    fake.launcher.installed = ["openapp.jdmobile:"];
    const page = host();
    await applyWebViewUrlRules(page, "openapp.jdmobile://virtual");
    expect(fake.launcher.opened).toEqual([["openapp.jdmobile://virtual", "default"]]);
    expect(page.closePage).toHaveBeenCalledOnce();
  });

  it("the app's own JD return stays in the app and closes the page", async () => {
    const page = host();
    await applyWebViewUrlRules(page, "ravelundjd://oauth?code=1&state=2");
    expect(page.takeJdReturn).toHaveBeenCalledWith("ravelundjd://oauth?code=1&state=2");
    expect(page.closePage).toHaveBeenCalledOnce();
    // The launcher is not even asked whether it can open the link, because the return link carries
    // the login code and is handed to the page directly.
    expect(fake.launcher.calls).toEqual([]);
  });

  it("WeChat Pay is loaded again with the partner's Referer", async () => {
    const page = host();
    // "cancel" stops the original navigation, and the page starts its own load of the address;
    // allowing both would load it without the Referer.
    await expect(applyWebViewUrlRules(page, "https://wx.tenpay.com/pay")).resolves.toBe("cancel");
    expect(page.loadWithReferer).toHaveBeenCalledWith("https://wx.tenpay.com/pay");
  });

  it("another app's link goes through the launcher, or says the app is missing", async () => {
    const page = host();
    await applyWebViewUrlRules(page, "weixin://wap/pay?prepayid=1");
    expect(toastText()).toBe("目标APP未安装");
    // The same link is tried again with the app present, so the two outcomes differ only by this
    // setting.
    fake.launcher.installed = ["weixin:"];
    await applyWebViewUrlRules(page, "weixin://wap/pay?prepayid=1");
    expect(fake.launcher.opened).toEqual([["weixin://wap/pay?prepayid=1", "default"]]);
  });

  it("an explicit intent never reaches the system", async () => {
    // Marked as installed so that `canOpen` would find it: the empty call list then shows that the
    // refusal comes before the launcher is asked.
    fake.launcher.installed = ["intent:"];
    await applyWebViewUrlRules(host(), "intent://x#Intent;package=com.evil;end");
    expect(fake.launcher.calls).toEqual([]);
  });
});
