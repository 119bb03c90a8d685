/*
 * Runs the app's update dialog through its releases and download outcomes, against a fake service
 * living in the page. A test picks a release and a package kind, the app starts again so that its
 * version check meets them, and the dialog is then tapped through. Results are read in three
 * places: the dialog and its toasts, the files in the browser's private storage, and the fake's
 * request log. Each test gets a fresh browser context, so files and a skipped version don't carry
 * over to the next.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { fakeRequests, openMain } from "./support/app";
import { usePhone } from "./support/phone";

const phone = usePhone({ skipConsent: true });

/**
 * "forced" can't be closed or skipped, "normal" can be closed but not skipped, and "optional" can
 * also be skipped.
 */
type Release = "none" | "normal" | "optional" | "forced";
/**
 * Decides how the download ends: "whole" gets as far as the install, "truncated" and
 * "noLengthInvalid" fail once data has come, "stalled" stops partway, and "plainHttp" is refused
 * before a request goes out.
 */
type Package = "whole" | "truncated" | "noLengthInvalid" | "stalled" | "plainHttp";

interface FakeWindow {
  __fakeService: {
    state: { areaState(name: string, init: () => unknown): { release: Release; package: Package } };
  };
}

/** Sets what the fake's version check offers, then starts the app again. */
async function offer(p: Page, release: Release, pkg: Package = "whole"): Promise<void> {
  await p.evaluate(
    ([r, k]) => {
      const area = (window as unknown as FakeWindow).__fakeService.state.areaState(
        "appUpdate",
        () => ({ release: "none", package: "whole" }),
      );
      // Changed in place, so the offer holds for later starts in the same test as well.
      area.release = r;
      area.package = k;
    },
    [release, pkg] as const,
  );
  // The dialog comes up from the check made at start, so a new offer shows only after a reload.
  await p.reload();
}

const dialog = (p: Page) => p.getByTestId("update-dialog");
/** The release's package file: its address's own name with the build number. */
const PACKAGE_FILE = "ravelund-1.0.1_2.apk";
/**
 * Found by class because its text changes from 立即体验 to the percentage and back.
 */
const action = (p: Page) => dialog(p).locator(".rl-update-action");

/** The package files the browser build left in its update directory (not Chromium's swap files). */
function updateFiles(p: Page): Promise<string[]> {
  return p.evaluate(async () => {
    let dir = await navigator.storage.getDirectory();
    try {
      // Without the create option a missing directory throws, so an app that never downloaded
      // counts as having no files.
      for (const name of ["ravelund", "support", "apk_updates"])
        dir = await dir.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      if (!key.endsWith(".crswap")) names.push(key);
    return names;
  });
}

/**
 * The app must be open before the offer is made, since the fake is reached through the page's
 * window.
 */
async function start(p: Page, release: Release, pkg: Package = "whole"): Promise<void> {
  await openMain(p);
  await offer(p, release, pkg);
  await dialog(p).waitFor();
}

describe("the update at start", () => {
  test("a forced update can't be closed; the download shows progress and the failed install brings back 立即体验", async () => {
    const { page } = phone;
    await start(page, "forced");
    // Once this text is there the dialog is drawn, so the zero counts that follow mean something.
    await dialog(page).getByText("版本过低，请升级").waitFor();
    await expect(dialog(page).getByRole("button", { name: "关闭" }).count()).resolves.toBe(0);
    await expect(dialog(page).getByText("忽略当前版本").count()).resolves.toBe(0);
    await page.goBack();
    await dialog(page).waitFor();

    await action(page).tap();
    const seen = new Set<number>();
    await expect
      .poll(
        async () => {
          const match = /^下载中 (\d+)%$/.exec((await action(page).textContent()) ?? "");
          // A set keeps distinct percentages: readings of 16, 16, 32 and 48 give a size of 3,
          // which is enough to pass. Text without a percentage adds nothing.
          if (match) seen.add(Number(match[1]));
          return seen.size;
        },
        { interval: 100, timeout: 15_000 },
      )
      .toBeGreaterThan(2);
    await page.getByText("安装失败，请稍后重试").waitFor({ timeout: 15_000 });
    await expect.poll(() => action(page).textContent()).toBe("立即体验");
    // the checked package stays for the next try
    await expect(updateFiles(page)).resolves.toEqual([PACKAGE_FILE]);
    await page.goBack();
    // A count taken right after the back key could still see a closing dialog; the pause gives it
    // time to go.
    await page.waitForTimeout(300);
    await expect(dialog(page).count()).resolves.toBe(1);
  });

  test("a second 立即体验 after a failed install installs the kept package without a download", async () => {
    const { page } = phone;
    await start(page, "optional");
    await action(page).tap();
    await action(page)
      .getByText(/^下载中 \d+%$/)
      .waitFor();
    await page.getByText("安装失败，请稍后重试").waitFor({ timeout: 15_000 });
    await expect.poll(() => action(page).textContent()).toBe("立即体验");
    await expect(updateFiles(page)).resolves.toEqual([PACKAGE_FILE]);
    const downloads = () => fakeRequests(page, "/download/whole/ravelund-1.0.1.apk");
    await expect(downloads()).resolves.toHaveLength(1);
    // the first toast has gone, so the one that follows is the second try's own
    await expect
      .poll(() => page.getByText("安装失败，请稍后重试").count(), { timeout: 10_000 })
      .toBe(0);

    await action(page).tap();
    await page.getByText("安装失败，请稍后重试").waitFor();
    await expect.poll(() => action(page).textContent()).toBe("立即体验");
    // Still the one request from the first try, so the second install used the stored file.
    await expect(downloads()).resolves.toHaveLength(1);
    await expect(updateFiles(page)).resolves.toEqual([PACKAGE_FILE]);
  });

  test.each([
    ["truncated", "a download cut short"],
    ["noLengthInvalid", "a download without a length that is no package"],
  ] as const)("%s: %s ends in 下载失败 and leaves no file", async (pkg, _case) => {
    const { page } = phone;
    await start(page, "normal", pkg);
    await action(page).tap();
    await page.getByText("下载失败，请稍后重试").waitFor({ timeout: 15_000 });
    await expect.poll(() => action(page).textContent()).toBe("立即体验");
    await expect(updateFiles(page)).resolves.toEqual([]);
  });

  test("a stalled download fails after 30 s without data and leaves no .part file", async () => {
    const { page } = phone;
    await start(page, "normal", "stalled");
    // Installed before the tap, so the timers the download sets run on the clock the test moves.
    await page.clock.install();
    await action(page).tap();
    // the fake sends four chunks (16%), then nothing
    await expect.poll(() => action(page).textContent()).toBe("下载中 16%");
    await expect.poll(() => updateFiles(page)).toHaveLength(1);
    // the last bytes came in; nothing fails until the 30 s are over
    await page.clock.runFor(20_000);
    await expect(page.getByText("下载失败，请稍后重试").count()).resolves.toBe(0);
    await expect(action(page).textContent()).resolves.toBe("下载中 16%");
    // 20 s and 11 s make 31 s without data, just past the limit.
    await page.clock.runFor(11_000);
    await page.getByText("下载失败，请稍后重试").waitFor({ timeout: 10_000 });
    await expect.poll(() => updateFiles(page)).toEqual([]);
  });

  test("an http:// address is never downloaded", async () => {
    const { page } = phone;
    await start(page, "normal", "plainHttp");
    await action(page).tap();
    await page.getByText("下载失败，请稍后重试").waitFor();
    await expect(fakeRequests(page, "/download/plainHttp/ravelund-1.0.1.apk")).resolves.toEqual([]);
    await expect(updateFiles(page)).resolves.toEqual([]);
  });

  test("an optional update can be skipped, and stays silent at the next start", async () => {
    const { page } = phone;
    await start(page, "optional");
    await dialog(page).getByText("发现新版本").waitFor();
    await dialog(page).getByText("忽略当前版本").tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    const skipped = await page.evaluate(() => localStorage.getItem("ravelund:SKIP_VERSION"));
    // The stored 2 is the offered build number, the same as in the package file's name.
    expect(JSON.parse(skipped ?? "null")).toEqual({ t: "int", v: 2 });
    await page.reload();
    await page.getByRole("tablist").waitFor();
    // The start that showed the dialog made a check too, so a count of 1 relies on the log
    // beginning anew with each load. Waiting for it keeps the zero count below from passing before
    // the app has asked.
    await expect.poll(async () => (await fakeRequests(page, "/app/versionCheck")).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(dialog(page).count()).resolves.toBe(0);
  });

  test("a normal update closes by its button and the back key, and offers no skipping", async () => {
    const { page } = phone;
    await start(page, "normal");
    await expect(dialog(page).getByText("忽略当前版本").count()).resolves.toBe(0);
    await dialog(page).getByRole("button", { name: "关闭" }).tap();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // Closing stores no skip, so the next start offers the update again and the back key can be
    // tried.
    await page.reload();
    await dialog(page).waitFor();
    await page.goBack();
    await expect.poll(() => dialog(page).count()).toBe(0);
  });
});
