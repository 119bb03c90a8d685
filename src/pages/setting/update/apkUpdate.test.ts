/*
 * Exercises the update from address to install against a fake platform. Each test sets the fake's
 * answers (download body, package facts, permission, installed store), calls run(), and then reads
 * the toast, the files left behind, the reported progress and the recorded calls. fake and
 * progress are shared variables that are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../../core/ui/overlay";
import { DownloadError } from "../../../platform/download/types";
import type { FakeDownloadAnswer, FakePlatform } from "../../../platform/fake";
import type { PackageFacts } from "../../../platform/installer/types";
import { freshCore } from "../../../test/core";
import {
  apkFileNameForUrl,
  cancelRunningDownload,
  isHttpUrl,
  packageFault,
  updateApp,
  type UpdateTarget,
} from "./apkUpdate";

const DIR = "/data/app/files/support/apk_updates";
const URL_ = "https://dl.ravelund.test/v2/ravelund.apk";
const target: UpdateTarget = { url: URL_, current: 130, localBuild: 120 };
/**
 * Follows from the two constants above: "ravelund.apk" with build 130 put before the extension.
 * Changing the address or the build means changing this too.
 */
const PACKAGE = `${DIR}/ravelund_130.apk`;
/**
 * Eight bytes long, which is why the tests announce a contentLength of 8 for a whole download.
 */
const ZIP = new Uint8Array([0x50, 0x4b, 3, 4, 9, 9, 9, 9]);

let fake: FakePlatform;
let progress: number[];
beforeEach(() => {
  fake = freshCore();
  progress = [];
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * Undefined when no overlay is up or the current one is of another kind.
 */
const toast = () => (overlay.current?.kind === "toast" ? overlay.current.text : undefined);
/**
 * Names relative to the directory; the extra 1 drops the slash. An empty list therefore proves
 * that neither a package nor a ".part" file was left.
 */
const filesIn = (dir: string) =>
  [...fake.files.nodes.keys()]
    .filter((p) => p.startsWith(`${dir}/`))
    .map((p) => p.slice(dir.length + 1));
/**
 * Collects each reported value in order and returns the promise, so a test can await success or
 * expect a rejection.
 */
const run = (t: UpdateTarget = target) =>
  updateApp(t, (value) => {
    progress.push(value);
  });

// Blanks and letter case must not matter. The text "null" has no web scheme, so it counts as no
// web address, just like undefined.
describe("isHttpUrl", () => {
  it.each([
    [" HTTPS://dl.test/a.apk ", true],
    ["http://dl.test/a.apk", true],
    ["ftp://dl.test/a.apk", false],
    ["market://details?id=x", false],
    ["null", false],
    ["", false],
    [undefined, false],
  ])("%j: %j", (text, web) => {
    expect(isHttpUrl(text)).toBe(web);
  });
});

// The name comes from the URL's path, so "?x=1" drops out. An escaped separator survives URL
// parsing and appears only on decoding: "..%2F..%2Fevil.apk" becomes "../../evil.apk", and the cut
// after the last separator leaves "evil.apk". That keeps the file in the update directory.
describe("apkFileNameForUrl", () => {
  it.each([
    ["https://dl.test/a/App-Release.APK", "App-Release_130.APK"],
    ["  https://dl.test/a/app.apk?x=1  ", "app_130.apk"],
    ["https://dl.test/a/..%2F..%2Fevil.apk", "evil_130.apk"],
    ["https://dl.test/a/..%5Cevil.apk", "evil_130.apk"],
  ])("%j gives %j", (address, name) => {
    expect(apkFileNameForUrl(address, 130)).toBe(name);
  });

  // "latest" does not end in ".apk" and "/" has no segment at all, so both take the digest name.
  // The address is trimmed before hashing, which is why the blanks around the second one change
  // nothing.
  it("names an address without a package name by its digest, the same each time", () => {
    const name = apkFileNameForUrl("https://dl.test/latest", 130);
    expect(name).toMatch(/^app_update_[0-9a-f]{32}_130\.apk$/);
    expect(apkFileNameForUrl(" https://dl.test/latest ", 130)).toBe(name);
    expect(apkFileNameForUrl("https://dl.test/", 130)).toMatch(
      /^app_update_[0-9a-f]{32}_130\.apk$/,
    );
  });

  it("gives each release its own file, even at the same address", () => {
    expect(apkFileNameForUrl(URL_, 131)).not.toBe(apkFileNameForUrl(URL_, 130));
  });
});

describe("the package check", () => {
  // The base that passes every check. Most rows below change a single fact of it, so the returned
  // text shows which check stopped the package.
  const good: PackageFacts = {
    readsPackages: true,
    zip: true,
    android: { packageName: "com.tarvo.ravelund", versionCode: 130, sameSigner: true },
  };
  const expected = { packageName: "com.tarvo.ravelund", current: 130, localBuild: 120 };
  // Lays the change over the good Android facts; the fallback object is there for the type, as
  // android may be absent.
  const android = (change: Partial<NonNullable<PackageFacts["android"]>>): PackageFacts => ({
    readsPackages: true,
    zip: true,
    android: {
      ...(good.android ?? { packageName: "", versionCode: 0, sameSigner: false }),
      ...change,
    },
  });
  it.each([
    ["a sound package", good, true, undefined],
    ["not a package at all", { zip: false }, true, "not a package"],
    [
      "another app's package",
      android({ packageName: "com.evil.app" }),
      true,
      "another app's package",
    ],
    ["another version code", android({ versionCode: 129 }), true, "another version"],
    ["another signing certificate", android({ sameSigner: false }), true, "signed by someone else"],
    ["a package the device could not read", { zip: true }, true, "not an Android package"],
    ["a ZIP in a browser, which reads no packages", { zip: true }, false, undefined],
    ["no ZIP in a browser", { zip: false }, false, "not a package"],
  ] as const)("%s", (_case, facts, readsPackages, fault) => {
    // readsPackages is spread last so that the row's own column wins. Rows without android facts
    // then differ by it alone: true gives "not an Android package", false ends after the ZIP check
    // with no fault.
    expect(packageFault({ ...facts, readsPackages }, expected)).toBe(fault);
  });

  // The package carries 130 as the release says, so the version comparison passes and only the
  // comparison with the installed build, 130 <= 130, can refuse it.
  it("refuses a release that is not above the installed build", () => {
    expect(packageFault(good, { ...expected, localBuild: 130 })).toBe(
      "not newer than the installed app",
    );
  });
});

describe("downloading and installing", () => {
  // The progress is 0 before the request, 4/8 and 8/8 from the two chunks, and a last 1 after the
  // rename. The download writes to the ".part" name, so a file under the final name was complete
  // when it got there.
  it("downloads into the app's own update directory with progress, then installs", async () => {
    fake.download.answer = { chunks: [ZIP.slice(0, 4), ZIP.slice(4)], contentLength: 8 };
    await run();
    expect(progress).toEqual([0, 0.5, 1, 1]);
    expect(fake.installer.argsOf("installApk")).toEqual([[PACKAGE]]);
    expect(filesIn(DIR)).toEqual(["ravelund_130.apk"]);
    expect(fake.download.argsOf("download")).toEqual([[URL_, `${PACKAGE}.part`]]);
  });

  // The last column is what the installer reads of the body. It matters only without an announced
  // length: two bytes pass the size check then, and the package check has to reject them. The
  // empty answer fails earlier, on its size, and 8 bytes against 99 on the comparison.
  it.each<[string, Partial<FakeDownloadAnswer>, boolean]>([
    ["an error of the connection", { failWith: new DownloadError("network", "reset") }, true],
    ["fewer bytes than announced", { contentLength: 99 }, true],
    [
      "no length and no package",
      { contentLength: null, chunks: [new Uint8Array([60, 104])] },
      false,
    ],
    ["an empty answer", { contentLength: null, chunks: [] }, true],
  ])("%s ends in 下载失败 and leaves no .part file", async (_case, change, zip) => {
    fake.download.answer = { chunks: [ZIP], contentLength: 8, ...change };
    // what the platform reads of the body
    if (!zip) fake.installer.facts = { readsPackages: true, zip: false };
    await expect(run()).rejects.toThrow();
    expect(toast()).toBe("下载失败，请稍后重试");
    expect(filesIn(DIR)).toEqual([]);
    expect(fake.installer.count("installApk")).toBe(0);
  });

  // With no length to compare, the package check stands in for it on the ".part" file;
  // installChecked then checks the renamed file once more.
  it("counts a download without a length as whole when it is a sound package", async () => {
    fake.download.answer = { chunks: [ZIP], contentLength: null };
    await run();
    expect(fake.installer.argsOf("installApk")).toEqual([[PACKAGE]]);
  });

  // isHttpUrl accepts this address, so it goes to the download and not to the store; runDownload
  // then throws before it calls the platform.
  it("never downloads a plain http address", async () => {
    await expect(
      run({ ...target, url: "http://dl.ravelund.test/v2/ravelund.apk" }),
    ).rejects.toThrow();
    expect(toast()).toBe("下载失败，请稍后重试");
    expect(fake.download.count("download")).toBe(0);
  });

  // The download itself succeeds and is renamed; installChecked then finds the wrong package name,
  // hence the install toast and not the download one.
  it("deletes the package and says 安装失败 when it fails the check", async () => {
    fake.installer.facts = {
      readsPackages: true,
      zip: true,
      android: { packageName: "com.evil", versionCode: 130, sameSigner: true },
    };
    fake.download.answer = { chunks: [ZIP], contentLength: 8 };
    await expect(run()).rejects.toThrow();
    expect(toast()).toBe("安装失败，请稍后重试");
    expect(filesIn(DIR)).toEqual([]);
  });

  it("keeps a checked package whose install failed, and the next try installs it again", async () => {
    fake.installer.installFails = true;
    fake.download.answer = { chunks: [ZIP], contentLength: 8 };
    await expect(run()).rejects.toThrow();
    expect(toast()).toBe("安装失败，请稍后重试");
    expect(filesIn(DIR)).toEqual(["ravelund_130.apk"]);

    // Without this the first toast could still satisfy the expectation below; progress is emptied
    // so that it holds the second try alone.
    overlay.clear();
    progress = [];
    await expect(run()).rejects.toThrow();
    expect(toast()).toBe("安装失败，请稍后重试");
    // A lone 1 marks the path of a package found on disk: no 0 and no chunk values.
    expect(progress).toEqual([1]);
    expect(fake.download.count("download")).toBe(1);
    expect(fake.installer.argsOf("installApk")).toEqual([[PACKAGE], [PACKAGE]]);
    expect(filesIn(DIR)).toEqual(["ravelund_130.apk"]);
  });

  // Being on disk is no proof: the file is inspected again before the installer gets it.
  it("installs a package downloaded before without downloading again, after checking it", async () => {
    fake.files.writeFile(PACKAGE, ZIP);
    await run();
    expect(progress).toEqual([1]);
    expect(fake.download.count("download")).toBe(0);
    expect(fake.installer.argsOf("inspect")).toEqual([[PACKAGE]]);
    expect(fake.installer.argsOf("installApk")).toEqual([[PACKAGE]]);
  });

  // An empty package file counts as not found, and the old ".part" is removed before the request,
  // so the result holds the new bytes alone.
  it("downloads again over an empty package file and a .part left by an ended process", async () => {
    fake.files.writeFile(PACKAGE, 0);
    fake.files.writeFile(`${PACKAGE}.part`, 3);
    fake.download.answer = { chunks: [ZIP], contentLength: 8 };
    await run();
    expect(fake.download.count("download")).toBe(1);
    expect(fake.files.bytesOf(PACKAGE)).toEqual(ZIP);
    expect(filesIn(DIR)).toEqual(["ravelund_130.apk"]);
  });

  // The permission comes before any file or network work. A refusal is no error: run() resolves,
  // and the toast is all the user gets, plus the settings page when asking again is no use.
  it.each([
    ["denied", "需要安装权限才能更新应用", 0],
    ["permanentlyDenied", "请允许安装未知应用后重试", 1],
  ] as const)("a permission %s: %s, nothing downloaded", async (answer, text, settingsOpened) => {
    fake.installer.permission = "denied";
    fake.installer.answer = answer;
    await run();
    expect(toast()).toBe(text);
    expect(fake.download.count("download")).toBe(0);
    expect(fake.appSettings.count("open")).toBe(settingsOpened);
  });

  // The hold keeps the first download open while the second run returns early. The abort comes
  // before the release, so the held download ends as cancelled and not as complete.
  it("runs one update at a time, and cache clearing can stop the one under way", async () => {
    let release: () => void = () => undefined;
    fake.download.answer = {
      chunks: [ZIP],
      contentLength: 8,
      hold: new Promise<void>((resolve) => {
        release = resolve;
      }),
    };
    const first = run();
    await vi.waitFor(() => {
      expect(fake.download.count("download")).toBe(1);
    });
    await run();
    expect(fake.download.count("download")).toBe(1);
    const cancelled = cancelRunningDownload();
    release();
    // Resolves only after the first run has removed its ".part" file, so the directory can be
    // checked right after.
    await cancelled;
    await expect(first).rejects.toThrow("cancelled");
    expect(filesIn(DIR)).toEqual([]);
    expect(fake.installer.count("installApk")).toBe(0);
  });

  // Both "null" and a missing address lead to the store; what the launcher can open decides
  // between the toast and the page.
  it("opens the store for an address that is no web address, or says there is none", async () => {
    fake.launcher.installed = [];
    await run({ ...target, url: "null" });
    expect(toast()).toBe("未找到可用的应用商店");
    fake.launcher.installed = ["market:"];
    await run({ ...target, url: undefined });
    expect(fake.launcher.argsOf("open")[0]?.[0]).toBe("market://details?id=com.tarvo.ravelund");
  });
});
