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
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    expect(load).toHaveBeenCalledOnce();
  });

  it("answers a failed load as the call's failure", async () => {
    const counter = lazyFacility<Counter>(() => Promise.reject(new Error("chunk missing")));
    await expect(counter.add(1)).rejects.toThrow("chunk missing");
  });
});
