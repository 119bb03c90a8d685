/*
 * Checks the lazy proxy against a mocked loader: nothing loads before the first call, concurrent
 * calls share one load, and a failed load is not kept for later calls.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyFacility } from "./lazyFacility";

interface Counter {
  add(n: number): Promise<number>;
}

describe("lazyFacility", () => {
  it("loads once, on the first call, and passes calls to the implementation", async () => {
    let total = 0;
    const load = vi.fn(() =>
      Promise.resolve<Counter>({ add: (n) => Promise.resolve((total += n)) }),
    );
    const counter = lazyFacility(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they wait on the same promise; the adds then
    // run in call order on one total, 0 + 2 = 2 and 2 + 3 = 5.
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("answers a failed load as the call's failure, and loads again at the next call", async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue({ add: (n) => Promise.resolve(n) });
    const counter = lazyFacility(load);
    await expect(counter.add(1)).rejects.toThrow("chunk missing");
    await expect(counter.add(4)).resolves.toBe(4);
  });
});
