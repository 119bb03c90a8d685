/*
 * Checks that the guard admits one run at a time and is free again after success or failure. The
 * tests hold a run open by keeping its promise's resolver in `release`.
 */
import { describe, expect, it } from "vitest";
import { OnceAtATime } from "./onceAtATime";

describe("OnceAtATime", () => {
  it("a call while one runs does nothing; the next call after it ends runs", async () => {
    const guard = new OnceAtATime();
    let release!: () => void;
    let runs = 0;
    const work = () =>
      new Promise<string>((resolve) => {
        runs += 1;
        release = () => {
          resolve("done");
        };
      });
    // `run` calls `work` before it returns, so `release` is already set on the next line.
    const first = guard.run(work);
    await expect(guard.run(work)).resolves.toBeUndefined();
    expect([runs, guard.running]).toEqual([1, true]);
    release();
    await expect(first).resolves.toBe("done");
    expect(guard.running).toBe(false);
    // This run has replaced `release` with its own resolver.
    const again = guard.run(work);
    release();
    await again;
    expect(runs).toBe(2);
  });

  it("a run that fails, even at once, frees the guard and passes the failure on", async () => {
    const guard = new OnceAtATime();
    // The work throws instead of returning a rejected promise; the async wrapper in `run` turns
    // that into a rejection.
    await expect(
      guard.run(() => {
        throw new Error("refused");
      }),
    ).rejects.toThrow("refused");
    expect(guard.running).toBe(false);
    await expect(guard.run(() => Promise.resolve(1))).resolves.toBe(1);
  });

  it("start runs without waiting; a start meanwhile starts nothing", async () => {
    const guard = new OnceAtATime();
    let release!: () => void;
    expect(guard.start(() => new Promise<void>((resolve) => (release = resolve)))).toBe(true);
    expect(guard.start(() => Promise.resolve())).toBe(false);
    release();
    // The guard is freed in a promise continuation, so `running` is still true right after
    // `release()`; a zero-delay timer lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(guard.running).toBe(false);
    expect(guard.start(() => Promise.resolve())).toBe(true);
  });
});
