import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { overlay } from "../../core/ui/overlay";
import { freshCore, settle, toastText } from "../../test/core";
import { showCaptchaDialog } from "./captcha/showCaptchaDialog";
import { SmsCodeController } from "./SmsCodeController";

vi.mock("./captcha/showCaptchaDialog", () => ({ showCaptchaDialog: vi.fn() }));

const { fakeService } = useFakeService();
const PHONE = "13800138000";

class Sender extends SmsCodeController {
  send(phone = PHONE): Promise<void> {
    return this.sendSmsCode(phone);
  }
}

let sender: Sender;

beforeEach(async () => {
  freshCore({ routes: [{ name: "/main", module: { build: () => null, bindings: () => [] } }] });
  await appNavigator.start("/main");
  sender = new Sender();
  vi.mocked(showCaptchaDialog).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  sender.onClose();
  vi.useRealTimers();
});

const sends = () => fakeService.requests().filter((r) => r.path === "/user/sendSMS");

describe("the countdown", () => {
  it('counts "60" down to "1", then offers a new code', () => {
    vi.useFakeTimers();
    sender.startSmsCountdown();
    const labels = [sender.codeButtonText];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(sender.codeButtonText);
    }
    expect(labels.slice(0, 3)).toEqual(["60", "59", "58"]);
    expect(labels.at(-2)).toBe("1");
    expect(labels.at(-1)).toBe("重新获取验证码");
    expect(sender.secondsLeft).toBe(60);
    expect(sender.codeButtonIdle).toBe(true);
    // the timer has stopped
    vi.advanceTimersByTime(5000);
    expect(sender.codeButtonText).toBe("重新获取验证码");
  });

  it("starts no second timer while it runs, and a reset ends it", () => {
    vi.useFakeTimers();
    sender.startSmsCountdown();
    vi.advanceTimersByTime(3000);
    sender.startSmsCountdown();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(sender.codeButtonText).toBe("56");
    sender.resetSmsCountdown();
    expect(vi.getTimerCount()).toBe(0);
    expect(sender.codeButtonText).toBe("获取验证码");
  });

  it("ends when its page closes, and a send that ends later starts none", () => {
    vi.useFakeTimers();
    sender.startSmsCountdown();
    sender.onClose();
    expect(vi.getTimerCount()).toBe(0);
    sender.startSmsCountdown();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("sending a code", () => {
  it("starts the countdown after the send and shows the service's message", async () => {
    await sender.send();
    expect(sender.codeButtonText).toBe("60");
    expect(toastText()).toBe("验证码已发送，请注意查收");
    expect(sends().map((r) => r.query)).toEqual([{ tel: PHONE }]);
    // counting: no second send
    await sender.send();
    expect(sends()).toHaveLength(1);
  });

  it("sends once for two quick taps", async () => {
    fakeService.inject("/user/sendSMS", { delayMs: 50 }, { times: 1 });
    await Promise.all([sender.send(), sender.send()]);
    expect(sends()).toHaveLength(1);
  });

  it("leaves the button idle after a refusal, whose message the envelope has shown", async () => {
    fakeService.inject("/user/sendSMS", { code: 3001, msg: "发送太频繁" }, { times: 1 });
    await sender.send();
    expect(sender.codeButtonText).toBe("获取验证码");
    expect(toastText()).toBe("发送太频繁");
    expect(showCaptchaDialog).not.toHaveBeenCalled();
  });

  describe("with a captcha", () => {
    async function demanded(): Promise<(verification: string) => void> {
      fakeService.inject("/user/sendSMS", { code: 3003 }, { times: 1 });
      await sender.send();
      const [data, onSuccess, uid, onClose] = vi.mocked(showCaptchaDialog).mock.calls[0] ?? [];
      expect(data?.repCode).toBe("0000");
      expect(uid).toBe(PHONE);
      expect(onClose).toBeUndefined();
      if (!onSuccess) throw new Error("no captcha shown");
      return onSuccess;
    }

    it("starts the countdown on the pass, before the repeated send", async () => {
      const onSuccess = await demanded();
      expect(sender.codeButtonText).toBe("获取验证码");
      onSuccess("v-1");
      expect(sender.codeButtonText).toBe("60");
      await settle(10);
      const repeat = sends()[1];
      expect(repeat?.query).toEqual({ tel: PHONE, captchaVerification: "v-1" });
    });

    it("resets the countdown when the repeated send fails", async () => {
      const onSuccess = await demanded();
      fakeService.inject("/user/sendSMS", { networkError: true }, { times: 1 });
      onSuccess("v-1");
      await vi.waitFor(() => {
        expect(sender.codeButtonText).toBe("获取验证码");
      });
      expect(sender.secondsLeft).toBe(60);
    });

    it("lets go of the send once the captcha shows, not when it closes", async () => {
      vi.mocked(showCaptchaDialog).mockReturnValue(new Promise<void>(() => undefined));
      fakeService.inject("/user/sendSMS", { code: 3003 }, { times: 1 });
      await sender.send();
      expect(showCaptchaDialog).toHaveBeenCalledTimes(1);
    });

    it("shows no captcha for a demand that comes after its page closed", async () => {
      fakeService.inject("/user/sendSMS", { code: 3003, delayMs: 50 }, { times: 1 });
      const sending = sender.send();
      sender.onClose();
      await sending;
      expect(showCaptchaDialog).not.toHaveBeenCalled();
    });

    it("sends nothing and shows nothing without a page to show the captcha on", async () => {
      appNavigator.reset();
      fakeService.inject("/user/sendSMS", { code: 3003 }, { times: 1 });
      await sender.send();
      expect(showCaptchaDialog).not.toHaveBeenCalled();
      expect(overlay.current).toBeNull();
      expect(sends()).toHaveLength(1);
    });
  });
});
