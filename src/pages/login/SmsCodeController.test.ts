/*
 * Tests the countdown and the sending of codes on a bare controller, without rendering a page. The
 * countdown tests use fake timers and step through the seconds; the sending tests run in real time
 * against the fake service, with injected answers for refusals, delays and captcha demands. In the
 * captcha tests a replaced dialog seam records its callbacks, so each test decides when the
 * captcha is passed or closed and what has happened by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../fake-service/testing";
import { appNavigator } from "../../core/navigation/Navigator";
import { installSeams } from "../../core/seams";
import { freshCore, toastText } from "../../test/core";
import { SmsCodeController } from "./SmsCodeController";

const { fakeService } = useFakeService();
const PHONE = "13800138000";

/**
 * The controller is abstract and its send is protected, so this subclass gives the tests a way in.
 */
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
});

// Closing stops a countdown the test left running. It comes before the real timers return, so that
// an interval made by the fake clock is also cleared by it.
afterEach(() => {
  sender.onClose();
  vi.useRealTimers();
});

/**
 * A function, so each call reads the requests made up to that moment.
 */
const sends = () => fakeService.requests().filter((r) => r.path === "/user/sendSMS");

describe("the countdown", () => {
  it('counts "60" down to "1", then offers a new code', () => {
    vi.useFakeTimers();
    sender.startSmsCountdown();
    const labels = [sender.codeButtonText];
    // Gives 61 labels: "60" at the start, then one for each second. The 59th tick reads "1"; the
    // 60th brings the count to 0, which shows the "again" text and puts secondsLeft back to 60.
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
    // Three ticks lead from 60 to 57, and the second start returns because 57 is below 60. One
    // more second gives 56; a second timer would have made it 55.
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
    // Here the start itself is refused because the controller is closed; with no timer left from
    // before, a count of 0 shows that none was made.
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
    // This send comes while secondsLeft still reads 60, so it is the running timer that holds it
    // back, not the count.
    expect(sends()).toHaveLength(1);
  });

  it("sends once for two quick taps", async () => {
    fakeService.inject("/user/sendSMS", { delayMs: 50 }, { times: 1 });
    // The first call marks itself as sending before it first waits, so the second finds the mark
    // and returns without a request. The delay keeps the first one under way meanwhile.
    await Promise.all([sender.send(), sender.send()]);
    expect(sends()).toHaveLength(1);
  });

  it("leaves the button idle after a refusal, whose message the envelope has shown", async () => {
    fakeService.inject("/user/sendSMS", { code: 3001, msg: "发送太频繁" }, { times: 1 });
    await sender.send();
    expect(sender.codeButtonText).toBe("获取验证码");
    expect(toastText()).toBe("发送太频繁");
  });

  describe("with a captcha", () => {
    interface Shown {
      key: string;
      onVerified: (verification: string) => void;
      onClosed: () => void;
    }
    let shown: Shown[];

    beforeEach(() => {
      shown = [];
      const top = appNavigator.topPage;
      if (top) appNavigator.markPainted(top.id);
      installSeams({
        showCaptchaDialog: (_owner, _request, onVerified, key, onClosed) => {
          shown.push({ key, onVerified, onClosed });
        },
      });
    });

    // Puts in a dialog that closes at once, so a later captcha demand ends its send instead of
    // waiting for an answer nobody gives.
    afterEach(() => {
      installSeams({
        showCaptchaDialog: (_owner, _request, _onVerified, _key, onClosed) => {
          onClosed();
        },
      });
    });

    // Brings a send to the point where its captcha shows. The unfinished send is returned inside
    // an object: returned bare, the async function would wait for it, and it cannot end before the
    // captcha is answered.
    async function demanded(): Promise<{ captcha: Shown; sending: Promise<void> }> {
      fakeService.inject("/user/sendSMS", { code: 3003 }, { times: 1 });
      const sending = sender.send();
      await vi.waitFor(() => {
        expect(shown).toHaveLength(1);
      });
      const [captcha] = shown;
      if (!captcha) throw new Error("no captcha shown");
      // the captcha is asked for the number the code goes to
      expect(captcha.key).toBe(PHONE);
      return { captcha, sending };
    }

    it("starts the countdown on the pass, before the repeated send", async () => {
      const { captcha, sending } = await demanded();
      expect(sender.codeButtonText).toBe("获取验证码");
      captcha.onVerified("v-1");
      // Checked with no await after the pass, so the countdown must start within the callback
      // itself and not after the repeated send has answered.
      expect(sender.codeButtonText).toBe("60");
      await sending;
      const repeat = sends()[1];
      expect(repeat?.query).toEqual({ tel: PHONE, captchaVerification: "v-1" });
    });

    it("resets the countdown when the repeated send fails", async () => {
      const { captcha, sending } = await demanded();
      // Injected only now, when the first request has used up the captcha demand, so the network
      // error meets the repeated send.
      fakeService.inject("/user/sendSMS", { networkError: true }, { times: 1 });
      captcha.onVerified("v-1");
      await sending;
      expect(sender.codeButtonText).toBe("获取验证码");
      // The full count matters as much as the label: with anything below 60 left over, the next
      // send would be refused.
      expect(sender.secondsLeft).toBe(60);
    });

    it("holds the send while the captcha shows; closing it leaves the button idle", async () => {
      const { captcha, sending } = await demanded();
      // The first send is still waiting on its captcha, so this one returns without a request.
      // Once the captcha closes, the first send ends and clears its mark, and the next one goes
      // out as the second request.
      await sender.send();
      expect(sends()).toHaveLength(1);
      captcha.onClosed();
      await sending;
      expect(sender.codeButtonText).toBe("获取验证码");
      await sender.send();
      expect(sends()).toHaveLength(2);
    });

    it("shows no captcha for a demand that comes after its page closed", async () => {
      fakeService.inject("/user/sendSMS", { code: 3003, delayMs: 50 }, { times: 1 });
      const sending = sender.send();
      // The request is already on its way when the page closes, so it still counts as one; its
      // demand then finds a closed controller and must not open a dialog.
      sender.onClose();
      await sending;
      expect(shown).toEqual([]);
      expect(sends()).toHaveLength(1);
    });

    it("sends nothing again without a page to show the captcha on", async () => {
      appNavigator.reset();
      fakeService.inject("/user/sendSMS", { code: 3003 }, { times: 1 });
      // With no page on the stack the send has to end by itself; if it waited for a captcha, this
      // await would hang.
      await sender.send();
      expect(shown).toEqual([]);
      expect(sends()).toHaveLength(1);
      expect(sender.codeButtonText).toBe("获取验证码");
    });
  });
});
