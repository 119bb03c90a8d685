import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshCore } from "../../test/core";
import { appNavigator } from "../navigation/Navigator";
import { UserStore } from "../stores/UserStore";
import { overlay } from "../ui/overlay";
import { CaptchaRetry, captchaClientKey } from "./CaptchaRetry";
import { installSeams, type CaptchaDialogPresenter } from "../seams";
import { ApiError, CaptchaRequiredError } from "./errors";

const demand = new CaptchaRequiredError({
  repCode: "0000",
  repData: { tel: "138", captchaType: "blockPuzzle" },
});

let dialog: { onVerified: (v: string) => void; onClosed: () => void; key: string } | undefined;
let shown = 0;
const presenter: CaptchaDialogPresenter = (_scope, _request, onVerified, key, onClosed) => {
  shown++;
  dialog = { onVerified, onClosed, key };
};

beforeEach(async () => {
  freshCore({ routes: [{ name: "/main", module: { build: () => null, bindings: () => [] } }] });
  await appNavigator.start("/main");
  const top = appNavigator.topPage;
  if (top) appNavigator.markPainted(top.id);
  dialog = undefined;
  shown = 0;
  installSeams({ showCaptchaDialog: presenter });
});

afterEach(() => {
  vi.useRealTimers();
  installSeams({
    showCaptchaDialog: (_s, _r, _v, _k, onClosed) => {
      onClosed();
    },
  });
});

describe("CaptchaRetry", () => {
  it("passes a first success through without waiting or showing anything", async () => {
    const before = vi.fn();
    await expect(CaptchaRetry(() => Promise.resolve(7), before)).resolves.toBe(7);
    expect(before).not.toHaveBeenCalled();
    expect(shown).toBe(0);
  });

  it("passes other failures through unchanged", async () => {
    const failure = new ApiError("余额不足");
    const before = vi.fn();
    await expect(CaptchaRetry(() => Promise.reject(failure), before)).rejects.toBe(failure);
    expect(before).not.toHaveBeenCalled();
  });

  it("repeats once with the verification after the captcha", async () => {
    const calls: (string | undefined)[] = [];
    const request = (verification?: string) => {
      calls.push(verification);
      return verification ? Promise.resolve("done") : Promise.reject(demand);
    };
    const before = vi.fn();
    const result = CaptchaRetry(request, before);
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    expect(before).toHaveBeenCalledOnce();
    expect(dialog?.key).toBe("138");
    dialog?.onVerified("v-123");
    // a dialog that closes itself after the pass does not cancel the repeat
    dialog?.onClosed();
    await expect(result).resolves.toBe("done");
    expect(calls).toEqual([undefined, "v-123"]);
  });

  it("fails a second demand without a second dialog", async () => {
    const second = new CaptchaRequiredError({ repCode: "again" });
    const request = (verification?: string) => Promise.reject(verification ? second : demand);
    const result = CaptchaRetry(request);
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    dialog?.onVerified("v");
    await expect(result).rejects.toBe(second);
    expect(shown).toBe(1);
  });

  it("fails with the first demand when the dialog is closed", async () => {
    const result = CaptchaRetry(() => Promise.reject(demand));
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    dialog?.onClosed();
    await expect(result).rejects.toBe(demand);
  });

  it("gives up after 30 tries of 100 ms without a shown page", async () => {
    vi.useFakeTimers();
    const top = appNavigator.topPage;
    if (top) top.painted = false;
    const result = CaptchaRetry(() => Promise.reject(demand));
    result.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(2_900);
    expect(overlay.current).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).rejects.toBe(demand);
    expect(overlay.current).toMatchObject({ kind: "toast", text: "页面加载中，请稍后重试" });
    expect(shown).toBe(0);
  });
});

describe("captchaClientKey", () => {
  it.each([
    [{ repData: { bindKey: "k", tel: "t" } }, "k"],
    [{ repData: { bindKey: "", tel: "t" } }, "t"],
    [{ repData: { clientUid: "u" } }, "u"],
    [{ repData: {} }, ""],
    [undefined, ""],
  ])("%j gives %s", (request, key) => {
    expect(captchaClientKey(request)).toBe(key);
  });

  it('falls back to "uid:" and the logged-in user\'s id', async () => {
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 10086, token: "t" });
    expect(captchaClientKey({ repData: {} })).toBe("uid:10086");
    expect(captchaClientKey(undefined)).toBe("uid:10086");
    expect(captchaClientKey({ repData: { tel: "13800138000" } })).toBe("13800138000");
  });
});
