import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import type { FakePlatform } from "../../platform/fake";
import { platform } from "../../platform";
import { settle } from "../../test/core";
import { pageRoute, startStack, stackNames } from "../../widgets/test/stack";
import { UserInfo } from "../../models/UserInfo";
import {
  closeToMainPage,
  DELETE_ACCOUNT_VERIFY,
  DeleteAccountControllerToken,
  DeleteAccountVerifyControllerToken,
} from "./DeleteAccountController";
import { deletionNotice } from "./DeleteAccountPages";
import {
  ACCOUNT_ROUTES,
  openRoute,
  requestsOf,
  run,
  startLoggedIn,
  toastText,
} from "./testSupport";

const { fakeService } = useFakeService();
const LOGOUT = "/pages/setting/logout";

async function tapDialogButton(name: string): Promise<void> {
  const dialog = document.querySelector<HTMLElement>('[data-route="/confirmDialog"]');
  if (!dialog) throw new Error("no confirmation open");
  await act(async () => {
    fireEvent.click(within(dialog).getByRole("button", { name }));
    await settle(10);
  });
}

describe("the deletion notice", () => {
  it("needs the consent before the verification opens", async () => {
    await startLoggedIn(fakeService);
    const notice = await openRoute(LOGOUT, DeleteAccountControllerToken);
    expect(notice.agreed).toBe(false);
    await run(() => {
      notice.confirm();
    });
    expect(toastText()).toBe("请阅读并确认以上条款内容");
    expect(stackNames()).toEqual(["/main", LOGOUT]);
    notice.toggleAgreeChecked();
    await run(() => {
      notice.confirm();
    });
    expect(stackNames()).toEqual(["/main", LOGOUT, DELETE_ACCOUNT_VERIFY]);
  });

  it.each(["Ravelund", "Tessmar"])("names %s in its first and last line", (name) => {
    const lines = deletionNotice(name);
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(`1、无法登陆、使用${name}账号。`);
    expect(lines[7]).toBe(`8、该账号下所有绑定授权第三方账号不可授权新的${name}帐号。`);
  });
});

describe("the deletion", () => {
  async function verifyPage() {
    await startLoggedIn(fakeService);
    await openRoute(LOGOUT, DeleteAccountControllerToken);
    return openRoute(DELETE_ACCOUNT_VERIFY, DeleteAccountVerifyControllerToken);
  }

  it("an empty code asks for one from the button and the keyboard, with no dialog", async () => {
    const verify = await verifyPage();
    await run(() => {
      verify.confirmAccountDeletion();
    });
    expect(toastText()).toBe("请输入验证码");
    await run(() => {
      verify.confirmAccountDeletion("");
    });
    expect(toastText()).toBe("请输入验证码");
    expect(appNavigator.top?.name).toBe(DELETE_ACCOUNT_VERIFY);
  });

  it("取消 in the last confirmation sends nothing", async () => {
    const verify = await verifyPage();
    await run(() => {
      verify.confirmAccountDeletion("123456");
    });
    expect(screen.getByText("确认注销？")).toBeDefined();
    await tapDialogButton("取消");
    expect(requestsOf(fakeService, "/profile/deleteAccountV2")).toEqual([]);
    expect(appNavigator.top?.name).toBe(DELETE_ACCOUNT_VERIFY);
  });

  it("deletes, forgets the user and the histories, and returns to the main page", async () => {
    const verify = await verifyPage();
    const keyValue = (platform as unknown as FakePlatform).keyValue;
    await keyValue.set("search_history", { kind: "string", value: '["耳机"]' });
    await keyValue.set("goods_history", { kind: "string", value: "[]" });
    await run(() => verify.onCodeButtonTap());
    await run(() => {
      verify.confirmAccountDeletion("123456");
    });
    await tapDialogButton("注销");
    await settle(10);
    expect(stackNames()).toEqual(["/main"]);
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(await platform.secureStore.get("userInfo")).toBeNull();
    expect(await keyValue.get("search_history")).toBeNull();
    expect(await keyValue.get("goods_history")).toBeNull();
    expect(fakeService.state.users.has(10086)).toBe(false);
  });

  it("a wrong code leaves the user logged in and on the page", async () => {
    const verify = await verifyPage();
    await run(() => verify.onCodeButtonTap());
    await run(() => {
      verify.confirmAccountDeletion("000000");
    });
    await tapDialogButton("注销");
    expect(UserStore.instance.currentUser).toBeDefined();
    expect(stackNames()).toEqual(["/main", LOGOUT, DELETE_ACCOUNT_VERIFY]);
  });
});

describe("closing back to the main page", () => {
  it.each([
    ["the product's", "/main", ["/main"]],
    ["the second brand's", "/tessMain", ["/tessMain"]],
    ["no main route: the bottom page stays", "/splash", ["/splash"]],
  ])("stops at %s", async (_name, bottom, stack) => {
    await startStack([
      ...ACCOUNT_ROUTES,
      pageRoute("/tessMain"),
      pageRoute("/splash"),
      pageRoute("/a"),
    ]);
    await UserStore.instance.saveUser(
      UserStore.instance.session,
      UserInfo.fromJson(fakeService.state.loginDemoUser().user),
    );
    await appNavigator.replaceStackWithRoute(bottom);
    for (const name of ["/a", LOGOUT, DELETE_ACCOUNT_VERIFY]) {
      void appNavigator.pushNamedRoute(name);
      await settle();
    }
    closeToMainPage();
    expect(stackNames()).toEqual(stack);
  });
});
