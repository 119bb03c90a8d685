/*
 * Checks the size texts, the measuring of a directory tree and the storage page's state against
 * the fake platform's files, which start afresh for each test. The state is built directly and its
 * lifecycle methods are called by hand, so no page or route is involved.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../../platform/fake";
import { freshCore, settle } from "../../../test/core";
import { StorageInfoState } from "./StorageInfoState";
import { directorySize, formatByteSize } from "./storageSizes";

let fake: FakePlatform;
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fake = freshCore();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("formatByteSize", () => {
  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte, so it stays in
  // KB, where 1023.999 rounds to 1024.00.
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.00 KB"],
    [1536, "1.50 KB"],
    [1048575, "1024.00 KB"],
    [1048576, "1.00 MB"],
    [1073741824, "1.00 GB"],
  ])("%i bytes: %s", (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

describe("directorySize", () => {
  it("adds every file of the tree and counts a missing directory as 0", async () => {
    fake.files.writeFile("/data/app/cache/a.bin", 10);
    fake.files.writeFile("/data/app/cache/x/y/b.bin", 32);
    await expect(directorySize("/data/app/cache")).resolves.toBe(42);
    await expect(directorySize("/data/app/nowhere")).resolves.toBe(0);
  });

  it("never fails: a failed listing gives 0 so far and a console line", async () => {
    fake.files.writeFile("/data/app/cache/a.bin", 10);
    // The 10-byte file exists, but the listing fails before it is counted, so the sum so far is 0.
    fake.files.failing.set("list", "denied");
    await expect(directorySize("/data/app/cache")).resolves.toBe(0);
    expect(log).toHaveBeenCalledWith("计算目录大小失败: denied");
  });
});

describe("the storage page's state", () => {
  async function loaded(): Promise<StorageInfoState> {
    const state = new StorageInfoState();
    state.onInit();
    await settle();
    return state;
  }

  it("shows three directories without external storage, the total covering them", async () => {
    fake.files.writeFile("/data/app/files/documents/d.json", 1024);
    fake.files.writeFile("/data/app/cache/c.bin", 512);
    const state = await loaded();
    expect([...state.entries.keys()]).toEqual(["应用文档目录", "应用支持目录", "临时缓存目录"]);
    expect(state.entries.get("临时缓存目录")).toMatchObject({
      path: "/data/app/cache",
      size: 512,
      sizeText: "512 B",
      description: "临时文件和缓存目录，可以清理",
    });
    // 1024 bytes of documents and 512 of cache make 1536, which is 1.50 KB; the support directory
    // adds 0.
    expect([state.loading, state.totalText]).toEqual([false, "1.50 KB"]);
  });

  it("adds the external directory where the platform has one", async () => {
    fake.files.directories.external = "/storage/emulated/0/Android/data/app";
    fake.files.writeFile("/storage/emulated/0/Android/data/app/x", 3);
    const state = await loaded();
    expect(state.entries.get("外部存储目录")?.size).toBe(3);
  });

  it("clears the temporary directory, says so for 4 s and measures again", async () => {
    // Just the two functions behind the message's timer are faked, so its 4 s can pass without
    // waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      fake.files.writeFile("/data/app/cache/c.bin", 512);
      const state = new StorageInfoState();
      await state.loadStorageInfo();
      await state.clearTempDirectory();
      // Clearing does not wait for the load it starts, so the new size is polled for.
      await vi.waitFor(() => {
        expect(state.entries.get("临时缓存目录")?.size).toBe(0);
      });
      expect(state.snack).toBe("缓存清理成功");
      vi.advanceTimersByTime(4000);
      expect(state.snack).toBeUndefined();
    } finally {
      // Runs after a failed assertion too; otherwise the faked timers would carry over into the
      // next tests.
      vi.useRealTimers();
    }
  });

  it("does nothing without a temporary directory, and shows a failure with its error", async () => {
    const state = await loaded();
    // Removes the directory itself, so the first clearing finds none. Writing a file below brings
    // it back, and the second clearing then meets the failing removal.
    await fake.files.remove("/data/app/cache");
    await state.clearTempDirectory();
    expect(state.snack).toBeUndefined();
    fake.files.writeFile("/data/app/cache/c.bin", 1);
    fake.files.failing.set("remove", "busy");
    await state.clearTempDirectory();
    expect(state.snack).toBe("缓存清理失败: busy");
  });

  it("drops a load that ends after the page closed", async () => {
    const state = new StorageInfoState();
    const load = state.loadStorageInfo();
    // Closes while the load is pending. Its result is dropped whole, so loading keeps its initial
    // true and the map stays empty.
    state.onClose();
    await load;
    expect([state.loading, state.entries.size]).toEqual([true, 0]);
  });
});
