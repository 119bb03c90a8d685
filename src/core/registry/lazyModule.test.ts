/*
 * Follows a lazy module through its unloaded, loaded and failed states, using the mock loader's
 * call count to tell a real load from a shared one.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyModule } from "./lazyModule";

describe("code registered now and loaded later", () => {
  it("is not there before its load, and is loaded once however often it is asked for", async () => {
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const code = lazyModule("the answer", load);
    expect(code.loaded).toBe(false);
    expect(() => code.get()).toThrow("the answer is not loaded yet");
    // The second call comes before the first has settled, so it gets the same pending promise.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect(a).toBe(b);
    expect(code.get()).toBe(a);
    expect(code.loaded).toBe(true);
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads again at the next call after a load that failed", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValueOnce("code");
    const code = lazyModule("the code", load);
    await expect(code.load()).rejects.toThrow("chunk missing");
    expect(code.loaded).toBe(false);
    // The rejection cleared the pending promise; had it been kept, this call would reject again.
    await expect(code.load()).resolves.toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
