import { describe, expect, it } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { UserStore } from "../../core/stores/UserStore";
import { stackNames } from "../../widgets/test/stack";
import { AliAuthControllerToken } from "./AliAuthController";
import { openRoute, requestsOf, run, startLoggedIn, toastText } from "./testSupport";

const { fakeService } = useFakeService();
const ALI = "/pages/mine/ali_auth";

describe("the Alipay binding", () => {
  it("starts with the stored account, so typing the code alone binds it", async () => {
    await startLoggedIn(fakeService, (user) => {
      user.aliPayName = "王小明";
      user.aliPayAccount = "13800138000";
    });
    const controller = await openRoute(ALI, AliAuthControllerToken);
    expect([controller.phone, controller.aliPayName, controller.aliPayAccount]).toEqual([
      "13800138000",
      "王小明",
      "13800138000",
    ]);
    await run(() => controller.onSendCodeTap());
    controller.setCode("123456");
    await run(() => controller.confirm());
    expect(toastText()).toBe("绑定成功");
    expect(stackNames()).toEqual(["/main"]);
    expect(requestsOf(fakeService, "/money/updateAliPay").map((r) => r.body)).toEqual([
      { code: "123456", aliPayName: "王小明", aliPayAccount: "13800138000" },
    ]);
  });

  it.each([
    ["an empty name", "", "a@b.cn", "1", "姓名不能为空", "真实姓名不能为空"],
    ['the name "null"', "null", "a@b.cn", "1", "姓名不能为空", "真实姓名不能为空"],
    ["an empty account", "王", "", "1", "支付宝账号不能为空", "支付宝账号不能为空"],
    ['the account "null"', "王", "null", "1", "支付宝账号不能为空", "支付宝账号不能为空"],
    ["no code", "王", "a@b.cn", "", "验证码不能为空", "验证码不能为空"],
  ])(
    "%s: the button and the keyboard say what is missing",
    async (_name, name, account, code, button, key) => {
      await startLoggedIn(fakeService);
      const controller = await openRoute(ALI, AliAuthControllerToken);
      controller.setAliPayName(name);
      controller.setAliPayAccount(account);
      controller.setCode(code);
      await run(() => controller.confirm());
      expect(toastText()).toBe(button);
      await run(() => controller.confirm(true));
      expect(toastText()).toBe(key);
      expect(requestsOf(fakeService, "/money/updateAliPay")).toEqual([]);
    },
  );

  it("takes a name of blanks to the service", async () => {
    await startLoggedIn(fakeService);
    const controller = await openRoute(ALI, AliAuthControllerToken);
    controller.setAliPayName("  ");
    controller.setAliPayAccount("a@b.cn");
    controller.setCode("1");
    await run(() => controller.confirm());
    expect(requestsOf(fakeService, "/money/updateAliPay")).toHaveLength(1);
  });

  it("binds once for two quick taps, and keeps the page after a refusal", async () => {
    await startLoggedIn(fakeService);
    const controller = await openRoute(ALI, AliAuthControllerToken);
    controller.setAliPayName("王小明");
    controller.setAliPayAccount("a@b.cn");
    controller.setCode("999999");
    fakeService.inject("/money/updateAliPay", { delayMs: 30 }, { times: 1 });
    await run(() => Promise.all([controller.confirm(), controller.confirm()]));
    expect(requestsOf(fakeService, "/money/updateAliPay")).toHaveLength(1);
    expect(toastText()).toBe("验证码错误或已过期");
    expect(stackNames()).toEqual(["/main", ALI]);
    expect(UserStore.instance.currentUser?.aliPayName).toBeUndefined();
  });

  it("asks for a good phone first, whatever the countdown", async () => {
    await startLoggedIn(fakeService, (user) => {
      user.phone = "138001380";
    });
    const controller = await openRoute(ALI, AliAuthControllerToken);
    await run(() => controller.onSendCodeTap());
    expect(toastText()).toBe("手机号格式不正确");
    controller.startSmsCountdown();
    await run(() => controller.onSendCodeTap());
    expect(toastText()).toBe("手机号格式不正确");
    expect(requestsOf(fakeService, "/user/sendSMS")).toEqual([]);
  });
});
