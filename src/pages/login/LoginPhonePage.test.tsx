/*
 * Drives the SMS login page through its labels and buttons against the fake service, then checks
 * the toast, the page stack, the stored user and the requests sent. Each test starts on a fresh
 * stack and opens the page itself, so state such as the contract or the brand can be set first.
 * The helpers act inside React's act and settle before returning, so the next line sees the
 * rendered result.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appGlobals } from "../../core/globals";
import type { Json } from "../../core/json";
import { appNavigator } from "../../core/navigation/Navigator";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { settle, toastText } from "../../test/core";
import { startStack, stackNames } from "../../widgets/test/stack";
import { loadLoginPhoneRoute } from "./route";

const { fakeService } = useFakeService();
const LOGIN_PHONE = "/loginPhone";

beforeEach(async () => {
  await startStack([{ name: LOGIN_PHONE, module: await loadLoginPhoneRoute() }]);
});

async function open(): Promise<void> {
  await act(async () => {
    void appNavigator.pushNamedRoute(LOGIN_PHONE);
    await settle();
  });
}

async function type(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value: text } });
    await settle();
  });
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle(10);
  });
}

async function tick(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("checkbox", { name: "我已阅读并同意" }));
    await settle();
  });
}

describe("the login checks", () => {
  // The first three rows mend one fault at a time, which pins the order of the checks: the first
  // row breaks all three rules, yet only the number's message shows. The last row has everything
  // right except the prefix, so the number must be typed without its country code.
  it.each([
    ["a bad number, no code, unticked", "1380013800", "", false, "手机号格式不正确"],
    ["a good number, no code, unticked", "13800138000", "", false, "验证码不能为空"],
    ["a good number and code, unticked", "13800138000", "123456", false, "请先阅读服务条款"],
    ["a number with its country code", "+8613800138000", "123456", true, "手机号格式不正确"],
  ])("%s: %s", async (_name, phone, code, agreed, message) => {
    await open();
    await type("手机号", phone);
    await type("验证码", code);
    if (agreed) await tick();
    await tap("登录");
    expect(toastText()).toBe(message);
    // A failed check must stop before the service is asked, not just show a message.
    expect(fakeService.requests().filter((r) => r.path === "/user/validateCaptcha")).toEqual([]);
  });

  it("the code input's submit takes its text and runs the same checks", async () => {
    await open();
    await type("手机号", "13800138000");
    // Both events fire in one act, with no settling between them, so Enter has to bring the
    // input's own text along. The box is unticked on purpose: reaching the agreement message
    // proves that the number and the code were both accepted.
    await act(async () => {
      const input = screen.getByRole("textbox", { name: "验证码" });
      fireEvent.change(input, { target: { value: "654321" } });
      fireEvent.keyDown(input, { key: "Enter" });
      await settle();
    });
    expect(toastText()).toBe("请先阅读服务条款");
  });
});

describe("logging in", () => {
  async function sendCode(): Promise<void> {
    await type("手机号", "13800138000");
    await tap("获取验证码");
    // The label turns to "60" only once the send has started the countdown, so this also confirms
    // that the code went out before the test goes on.
    expect(screen.getByTestId("code-button").textContent).toBe("60");
  }

  it("saves the user before the page closes, so the page below hears of it", async () => {
    await open();
    await sendCode();
    await type("验证码", "123456");
    await tick();
    // Starts undefined, so the test also fails when no "user_info" event comes at all, not only
    // when it comes after the page has closed.
    let openAtEvent: boolean | undefined;
    const stop = EventBus.instance.listen((event) => {
      if (event === "user_info") openAtEvent = stackNames().includes(LOGIN_PHONE);
    });
    await tap("登录");
    stop();
    expect(openAtEvent).toBe(true);
    expect(stackNames()).toEqual(["/main"]);
    expect(UserStore.instance.currentUser?.phone).toBe("13800138000");
    expect(UserStore.instance.currentUser?.token).toEqual(expect.any(String));
  });

  it("keeps the page and its inputs after a wrong code, with the service's message", async () => {
    await open();
    await sendCode();
    await type("验证码", "111111");
    await tick();
    await tap("登录");
    expect(toastText()).toBe("验证码错误或已过期");
    expect(stackNames()).toEqual(["/main", LOGIN_PHONE]);
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "验证码" }).value).toBe("111111");
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  // The page makes no separate registering call: an unknown number goes through the same send and
  // login steps, and the service answers with a new user.
  it("registers a number the service does not know", async () => {
    await open();
    await type("手机号", "13600136000");
    await tap("获取验证码");
    await type("验证码", "123456");
    await tick();
    await tap("登录");
    expect(UserStore.instance.currentUser).toMatchObject({ phone: "13600136000" });
    expect(UserStore.instance.currentUser?.id).not.toBe(10086);
  });
});

describe("the agreement row", () => {
  // Only a contract with a real title gets a third link. The text "null" and the empty title both
  // count as no contract, even with a URL present.
  it.each<[string, Record<string, Json>, string[]]>([
    ["no contract", {}, ["《用户协议》", "《隐私政策》"]],
    [
      'a title "null"',
      { TITLE: "null", URL: "https://h5.ravelund.test/c" },
      ["《用户协议》", "《隐私政策》"],
    ],
    [
      "an empty title",
      { TITLE: "", URL: "https://h5.ravelund.test/c" },
      ["《用户协议》", "《隐私政策》"],
    ],
    [
      "a contract",
      { TITLE: "合作协议", URL: "https://h5.ravelund.test/c" },
      ["《用户协议》", "《隐私政策》", "《合作协议》"],
    ],
  ])("with %s links %j", async (_name, contract, links) => {
    appGlobals.contractInfo = contract;
    await open();
    // The pattern picks out buttons whose whole name stands in 《》, which leaves out the login and
    // send buttons. The matches come in document order, so the order of the links is checked too.
    const shown = screen.getAllByRole("button", { name: /^《.*》$/ }).map((b) => b.textContent);
    expect(shown).toEqual(links);
  });

  it("names the running brand", async () => {
    appGlobals.appDisplayName = "Tessmar";
    await open();
    expect(screen.getByText("未注册的手机号验证后自动创建Tessmar账号")).toBeDefined();
  });
});
