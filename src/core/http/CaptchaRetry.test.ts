/*
 * Drives `CaptchaRetry` with scripted requests, a dialog that the tests answer by hand and a page
 * owner whose `closed` and `loading` flags they set and read. The presenter only stores the
 * callbacks it is given. A test has to wait for the dialog before using them, since it opens only
 * after the first request has failed and a painted page was found. The last group checks the order
 * in which `captchaClientKey` picks its key.
 */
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

/**
 * Reset before each test: a dialog left from the one before would satisfy `vi.waitFor` at once and
 * its callbacks would act on a finished retry.
 */
let dialog: { onVerified: (v: string) => void; onClosed: () => void; key: string } | undefined;
let shown = 0;
const presenter: CaptchaDialogPresenter = (_owner, _request, onVerified, key, onClosed) => {
  shown++;
  dialog = { onVerified, onClosed, key };
};

beforeEach(async () => {
  freshCore({ routes: [{ name: "/main", module: { build: () => null, bindings: () => [] } }] });
  await appNavigator.start("/main");
  const top = appNavigator.topPage;
  // `waitForPage` accepts only a painted top page; without this mark a demand would end in the
  // toast after 30 tries instead of opening the dialog.
  if (top) appNavigator.markPainted(top.id);
  dialog = undefined;
  shown = 0;
  installSeams({ showCaptchaDialog: presenter });
});

afterEach(() => {
  vi.useRealTimers();
  // Leaves a presenter that closes at once, so a later demand fails straight away instead of
  // waiting for someone to answer the captcha.
  installSeams({
    showCaptchaDialog: (_s, _r, _v, _k, onClosed) => {
      onClosed();
    },
  });
});

/** A page that asks: its indicator and whether it is still open. */
function pageOwner() {
  const owner = {
    closed: false,
    loading: false,
    present: <T>(show: () => T) => (owner.closed ? undefined : show()),
    showLoading: () => {
      owner.loading = true;
    },
    dismissLoading: () => {
      owner.loading = false;
    },
  };
  return owner;
}

describe("CaptchaRetry", () => {
  it("passes a first success and other failures through without showing anything", async () => {
    const owner = pageOwner();
    // Set by hand to show that it is left alone: a success and an ordinary failure both leave
    // `CaptchaRetry` before it reaches `dismissLoading`.
    owner.loading = true;
    await expect(CaptchaRetry(owner, () => Promise.resolve(7))).resolves.toBe(7);
    const failure = new ApiError("余额不足");
    await expect(CaptchaRetry(owner, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(shown).toBe(0);
    // the page's indicator is the page's to hide
    expect(owner.loading).toBe(true);
  });

  it("hands the indicator to the captcha and back to the page for the one repeat", async () => {
    const owner = pageOwner();
    owner.loading = true;
    const calls: (string | undefined)[] = [];
    // Keeps the repeat pending until the test resolves it, so that the indicator can be checked
    // while the repeat is under way.
    let answer!: (value: string) => void;
    const request = (verification?: string) => {
      calls.push(verification);
      if (!verification) return Promise.reject(demand);
      return new Promise<string>((resolve) => (answer = resolve));
    };
    const result = CaptchaRetry(owner, request);
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    expect(owner.loading).toBe(false);
    expect(dialog?.key).toBe("138");
    // The pass calls `showLoading` and the second request synchronously, so `answer` is assigned
    // and the indicator is back before the next lines run.
    dialog?.onVerified("v-123");
    // a dialog that closes itself after the pass does not cancel the repeat
    dialog?.onClosed();
    expect(owner.loading).toBe(true);
    answer("done");
    await expect(result).resolves.toBe("done");
    // the page hides it when its flow ends, as without the captcha
    expect(owner.loading).toBe(true);
    expect(calls).toEqual([undefined, "v-123"]);
  });

  it("fails a second demand without a second dialog", async () => {
    const second = new CaptchaRequiredError({ repCode: "again" });
    const request = (verification?: string) => Promise.reject(verification ? second : demand);
    const result = CaptchaRetry(pageOwner(), request);
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    dialog?.onVerified("v");
    // The failure of the repeat goes straight to the outer promise, not through the catch that
    // leads to a dialog, so the caller gets the second demand itself.
    await expect(result).rejects.toBe(second);
    expect(shown).toBe(1);
  });

  it("fails with the first demand when the dialog is closed", async () => {
    const result = CaptchaRetry(pageOwner(), () => Promise.reject(demand));
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    // No pass came first, so `repeating` is still false and closing rejects with the original
    // demand.
    dialog?.onClosed();
    await expect(result).rejects.toBe(demand);
  });

  it("shows nothing and repeats nothing for a page that has closed", async () => {
    const owner = pageOwner();
    const request = vi.fn((verification?: string) =>
      verification ? Promise.resolve("done") : Promise.reject(demand),
    );
    // the demand arrives after the back key
    owner.closed = true;
    // `waitForPage` looks at `closed` before it looks for a page, so it gives up on the first try,
    // and the toast is held back for a closed owner.
    await expect(CaptchaRetry(owner, request)).rejects.toBe(demand);
    expect(shown).toBe(0);
    expect(overlay.current).toBeNull();

    // closed while the captcha was up (by the code): a pass repeats nothing
    const open = pageOwner();
    const late = CaptchaRetry(open, request);
    await vi.waitFor(() => {
      expect(dialog).toBeDefined();
    });
    open.closed = true;
    // The wait for a page is long over by now, so the repeat callback checks `closed` again and
    // rejects before it shows the indicator or sends anything.
    dialog?.onVerified("v");
    await expect(late).rejects.toBe(demand);
    // One first attempt for each of the two owners; a repeat would have made it three.
    expect(request).toHaveBeenCalledTimes(2);
    expect(open.loading).toBe(false);
  });

  it("gives up after 30 tries of 100 ms without a shown page", async () => {
    vi.useFakeTimers();
    const top = appNavigator.topPage;
    if (top) top.painted = false;
    const result = CaptchaRetry(pageOwner(), () => Promise.reject(demand));
    // The promise rejects while the timers are being advanced, before the expectation below is
    // attached, and would otherwise count as an unhandled rejection.
    result.catch(() => undefined);
    // The tries fall at 0, 100 and so on up to 2,900 ms, and the last one is still followed by a
    // delay. The loop therefore ends at 3,000 ms: no toast at 2,900, a toast by 3,100.
    await vi.advanceTimersByTimeAsync(2_900);
    expect(overlay.current).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    await expect(result).rejects.toBe(demand);
    expect(overlay.current).toMatchObject({ kind: "toast", text: "页面加载中，请稍后重试" });
    expect(shown).toBe(0);
  });
});

describe("captchaClientKey", () => {
  // An empty "bindKey" is passed over in favour of "tel". Without a usable field and without a
  // user the key is the empty text.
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
    // With a user logged in, the same empty requests give the user's key, while a field in the
    // request still comes first.
    await UserStore.instance.saveUser(UserStore.instance.session, { id: 10086, token: "t" });
    expect(captchaClientKey({ repData: {} })).toBe("uid:10086");
    expect(captchaClientKey(undefined)).toBe("uid:10086");
    expect(captchaClientKey({ repData: { tel: "13800138000" } })).toBe("13800138000");
  });
});
