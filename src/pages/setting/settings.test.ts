/*
 * Runs the settings rows' text and visibility helpers through tables of cases, then drives the
 * settings controller against a fake service and a fake platform. The controller tests open the
 * settings route through the navigator and take the controller from the page's scope, so the
 * route's bindings and the closing of the page take part. Outcomes are read from the controller's
 * fields, the current overlay, the navigator's entries and the calls the fakes recorded. Stored
 * values and injected answers that the opening page should see are set before it opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { DEMO_USER_ID } from "../../../fake-service/state";
import { appNavigator } from "../../core/navigation/Navigator";
import type { RouteDefinition } from "../../core/navigation/types";
import { EventBus } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { UserStore } from "../../core/stores/UserStore";
import { overlay, showLoading } from "../../core/ui/overlay";
import { requestWeChatAuth } from "../../links/weChat";
import { UserInfo } from "../../models/UserInfo";
import type { FakePlatform } from "../../platform/fake";
import { freshCore, settle } from "../../test/core";
import { settingsRoute } from "../../app/settingsRoutes";
import {
  SettingsControllerToken,
  readStoredBalance,
  type SettingsController,
} from "./SettingsController";
import { accountBindings, maskPhone, maskTaobaoNick, showsIdentityRow } from "./settingsRows";

const { fakeService } = useFakeService();

const SETTINGS = "/pages/setting/setting";
/**
 * The two stubs build and bind nothing; they give the stack a page below the settings and one to
 * open above them.
 */
const routes: RouteDefinition[] = [
  { name: "/main", module: { build: () => null, bindings: () => [] } },
  { name: "/login", module: { build: () => null, bindings: () => [] } },
  { name: SETTINGS, module: settingsRoute },
];

let fake: FakePlatform;
beforeEach(async () => {
  fake = freshCore({ routes });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // With /main at the bottom of the stack, closing the settings page leaves a known page to assert
  // on.
  await appNavigator.start("/main");
});

/**
 * The fake service logs the user in first, and the user it returns is then stored in the app, so
 * both sides hold the same login.
 */
async function logIn(): Promise<void> {
  const { user } = fakeService.state.login(DEMO_USER_ID);
  await UserStore.instance.saveUser(UserStore.instance.session, UserInfo.fromJson(user));
}

async function openSettings(): Promise<SettingsController> {
  // The push is not awaited, as the helper goes on while the page is open. The first settle lets
  // the page and its scope appear; the second lets the work begun by the controller's opening
  // finish.
  void appNavigator.pushNamedRoute(SETTINGS);
  await settle();
  const scope = appNavigator.topPage?.scope;
  if (!scope) throw new Error("no page");
  const c = scope.find(SettingsControllerToken);
  await settle();
  return c;
}

/**
 * Undefined without an overlay and also for another kind, such as a loading indicator, so a
 * missing toast can be asserted directly.
 */
const toast = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);

describe("the rows' texts", () => {
  // Above three characters the mask is the first three, four stars and whatever starts at index 7:
  // "12345" has nothing there and ends in the stars.
  it.each([
    ["13800138000", "138****8000"],
    ["12345", "123****"],
    ["12", "12"],
    [undefined, ""],
  ])("the phone %j shows %j", (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Two characters leave none between, so "ab" shows in full. A single one has its own case, since
  // a star count of 1 - 2 = -1 would make repeat() throw.
  it.each([
    ["橘子汽水", "橘**水"],
    ["ab", "ab"],
    ["a", "*"],
    ["", "已绑定"],
    ["null", "已绑定"],
    [undefined, "已绑定"],
  ])("the Taobao nickname %j shows %j", (nick, shown) => {
    expect(maskTaobaoNick(nick)).toBe(shown);
  });

  // The whole text has to be a number: "12abc" reads 0, not the 12 that parseFloat would give.
  it.each([
    ["", 0],
    ["0", 0],
    ["12abc", 0],
    ["500.01", 500.01],
    ["0.0", 0],
  ])("a stored balance of %j reads %j", (text, value) => {
    expect(readStoredBalance(text)).toBe(value);
  });
});

describe("bound accounts", () => {
  // One text fills all the text fields of both users, so a row shows the same rule for five
  // accounts. pdd stays false throughout because it depends on pddStatus, which is not set here.
  it.each([
    [undefined, false],
    ["", false],
    ["null", false],
    ["x1", true],
  ])("a text of %j counts as bound: %j", (text, bound) => {
    const user: UserInfo = {
      appOpenId: text,
      specialId: text,
      jdxid: text,
      aliPayName: text,
      aliPayAccount: text,
      idCardName: text,
      idCardNum: text,
    };
    expect(accountBindings(user, user)).toEqual({
      aliPay: bound,
      weChat: bound,
      taobao: bound,
      jd: bound,
      pdd: false,
      identity: bound,
    });
  });

  it("needs both Alipay texts, and reads Alipay and the identity from the stored user", () => {
    const page: UserInfo = { aliPayName: "李", aliPayAccount: "1", pddStatus: true };
    // The page's user has both Alipay texts but the stored one lacks the account, so Alipay counts
    // as unbound, while pdd follows the page's user.
    expect(accountBindings(page, { aliPayName: "李" })).toMatchObject({ aliPay: false, pdd: true });
    expect(accountBindings({}, { idCardName: "李", idCardNum: "3301" }).identity).toBe(true);
  });

  // The limit is exclusive: 500 hides the row and 500.01 shows it. A name is enough at a balance
  // of 0, and in the other brand even 1000 with a name shows nothing.
  it.each([
    ["Ravelund", 500, undefined, false],
    ["Ravelund", 500.01, undefined, true],
    ["Ravelund", 0, "李橘", true],
    ["Tessmar", 1000, "李橘", false],
  ])("in %s with %j and name %j the identity row shows: %j", (brand, balance, name, shown) => {
    expect(showsIdentityRow(brand, balance, { idCardName: name })).toBe(shown);
  });
});

describe("the settings controller", () => {
  // The login comes after the page has opened, so the controller has to pick up the new user by
  // itself.
  it("follows the stored user and reads the stored balance", async () => {
    await Prefs.instance.setString("balance", "600.5");
    const c = await openSettings();
    expect([c.user.id, c.storedBalance]).toEqual([undefined, 600.5]);
    await logIn();
    await settle();
    expect(c.user.id).toBe(DEMO_USER_ID);
  });

  it("forgets the balance with the user, however the login ended", async () => {
    await logIn();
    await Prefs.instance.setString("balance", "600.5");
    const c = await openSettings();
    expect(c.storedBalance).toBe(600.5);
    // a 2001, an account deletion or a web page's logout: none passes through this page
    await UserStore.instance.clearUser(UserStore.instance.session);
    await settle();
    expect(c.storedBalance).toBe(0);
    // A second login shows that the balance was really dropped and not just hidden while no user
    // was stored: the old 600.5 does not come back.
    await logIn();
    await settle();
    expect(c.storedBalance).toBe(0);
  });

  it("listens to WeChat's answers only while the page is open", async () => {
    // an answer counts only for the authorisation the app asked for: its state comes back
    const askWeChat = async (): Promise<string> => {
      fake.wechat.installed = true;
      await requestWeChatAuth();
      // The last call is taken, so the second round answers with its own state and not with the
      // first round's.
      return (fake.wechat.argsOf("sendAuth").at(-1)?.[0] as { state: string }).state;
    };
    await openSettings();
    // The argument is evaluated before emit() runs, so the authorisation is asked for first and
    // the answer follows it.
    fake.wechat.emit({ kind: "auth", errCode: -2, state: await askWeChat() });
    await settle();
    expect(toast()).toBe("取消授权");
    // Without this the first answer's toast could still be showing and be taken for a reaction to
    // the second.
    overlay.clear();
    appNavigator.goBack();
    await settle();
    fake.wechat.emit({ kind: "auth", errCode: -2, state: await askWeChat() });
    await settle();
    expect(toast()).toBeUndefined();
  });

  it.each([
    ["a failed check", { networkError: true }, "检查更新失败，请稍后重试"],
    ["the same build", { data: { android: { current: 1, min: 1 } } }, "当前已是最新版本"],
  ])("the version row after %s says %j", async (_case, fault, text) => {
    // Injected before the page opens and without a limit on its use, so a check made on opening
    // and the one made by the tap get the same answer.
    fakeService.inject("/app/versionCheck", fault);
    const c = await openSettings();
    await c.onVersionRowTap();
    expect(toast()).toBe(text);
    expect(appNavigator.top?.name).toBe(SETTINGS);
  });

  it("opens the update dialog for a newer release even when it was skipped", async () => {
    // Marks build 2, the one offered below, as skipped; a tap on the row has to open the dialog
    // all the same.
    await Prefs.instance.setSkipVersion(2);
    fakeService.inject("/app/versionCheck", {
      data: { android: { current: 2, min: 1, versionName: "1.0.1" } },
    });
    const c = await openSettings();
    await settle();
    expect([c.hasNewVersion, c.newVersionName]).toEqual([true, "1.0.1"]);
    await c.onVersionRowTap();
    expect(appNavigator.top?.name).toBe("/updateDialog");
  });

  it("a version check that answers after the page closed opens nothing and hides no other indicator", async () => {
    // Limited to one use, this failure is spent on the check made at opening. The tap then has to
    // ask again and meets the delayed answer injected next.
    fakeService.inject("/app/versionCheck", { networkError: true }, { times: 1 });
    const c = await openSettings();
    fakeService.inject(
      "/app/versionCheck",
      { delayMs: 50, data: { android: { current: 2, min: 1, versionName: "1.0.1" } } },
      { times: 1 },
    );
    const tapped = c.onVersionRowTap();
    // Waits for the tap's own loading indicator, so the page closes while the request is still
    // under way.
    await vi.waitFor(() => {
      expect(overlay.current?.kind).toBe("loading");
    });
    appNavigator.goBack();
    // Stands for another task's indicator, put up after the page closed; the late answer must
    // leave it in place.
    showLoading("其他");
    await tapped;
    await settle();
    expect(appNavigator.top?.name).toBe("/main");
    expect(overlay.current).toMatchObject({ kind: "loading", status: "其他" });
  });

  // 1000 and 1030 bytes make 2030, and 2030 / 1024 gives 1.98 KB. The 5 bytes under documents are
  // neither counted nor cleared.
  it("measures the cache and the update directory, and clearing empties both", async () => {
    fake.files.writeFile("/data/app/cache/img/a.bin", 1000);
    fake.files.writeFile("/data/app/files/support/apk_updates/old_1.apk", 1030);
    fake.files.writeFile("/data/app/files/documents/keep.json", 5);
    const c = await openSettings();
    expect(c.cacheSizeText).toBe("1.98 KB");
    await c.clearCacheTap();
    await settle();
    expect(toast()).toBe("缓存清理成功");
    expect(c.cacheSizeText).toBe("0 B");
    expect(fake.files.bytesOf("/data/app/files/documents/keep.json")).toHaveLength(5);
  });

  it("says so when clearing fails", async () => {
    const c = await openSettings();
    // Set after the opening, so the measuring is done before removals start to fail.
    fake.files.failing.set("remove", "busy");
    await c.clearCacheTap();
    expect(toast()).toBe("缓存清理失败");
  });

  it("logout clears the user, the footprints and the balance, and closes the page", async () => {
    await logIn();
    await Prefs.instance.setString("balance", "88.5");
    await Prefs.instance.setJsonList("goods_history", [{ goodsId: "a" }]);
    const events: unknown[] = [];
    // Listening starts after the login, so an event collected here cannot stem from it.
    EventBus.instance.listen((event) => events.push(event));
    const c = await openSettings();
    await c.logoutLocally();
    await settle();
    expect(UserStore.instance.currentUser).toBeUndefined();
    // Getting the fallback back shows that the key is gone; a stored "0" or empty text would be
    // returned instead.
    expect(await Prefs.instance.getString("balance", "gone")).toBe("gone");
    expect(await Prefs.instance.getJsonList("goods_history")).toEqual([]);
    expect(events).toContain("user_info");
    expect(appNavigator.topPage?.name).toBe("/main");
    // Logging out is local to the app: no request to a logout path may reach the service.
    expect(fakeService.requests().some((r) => r.path.includes("logout"))).toBe(false);
  });

  it("logout closes its own page, not what was opened above it meanwhile", async () => {
    await logIn();
    const c = await openSettings();
    // The id is taken while the settings page is still on top, since /login covers it a moment
    // later.
    const settingsId = appNavigator.topPage?.id;
    void appNavigator.pushNamedRoute("/login");
    await settle();
    // Closing whatever is on top would remove /login here; the page has to be removed from the
    // middle of the stack.
    await c.logoutLocally();
    await settle();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main", "/login"]);
    expect(appNavigator.entries.some((e) => e.id === settingsId)).toBe(false);
  });

  it.each([
    ["联系客服", (c: SettingsController) => c.contactService()],
    ["绑定微信", (c: SettingsController) => c.bindWeChat()],
  ])("%s asks nothing once its page has closed", async (_row, tap) => {
    await logIn();
    // WeChat counts as installed, so a missing app cannot be the reason why nothing is asked.
    fake.wechat.installed = true;
    const c = await openSettings();
    // The tap is started but not awaited, so the page closes while its work is pending; what
    // follows has to notice the closed page before it calls WeChat or opens a route.
    const asking = tap(c);
    appNavigator.goBack();
    await asking;
    await settle();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/main"]);
    expect(fake.wechat.count("sendAuth") + fake.wechat.count("openCustomerService")).toBe(0);
  });

  it("the notification switch opens the system settings and shows the state on return", async () => {
    fake.appSettings.notifications = "granted";
    const c = await openSettings();
    expect(c.notificationEnabled).toBe(true);
    await c.openNotificationSettings();
    expect(fake.appSettings.count("open")).toBe(1);
    expect(c.notificationEnabled).toBe(true);
    // The change alone is not noticed: the controller reads the permission again when on_resume is
    // posted, as on the return from the system settings.
    fake.appSettings.notifications = "denied";
    EventBus.instance.post("on_resume");
    await settle();
    expect(c.notificationEnabled).toBe(false);
  });
});
