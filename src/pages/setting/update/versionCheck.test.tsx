/*
 * Covers the version check from the service's answer to the dialog on screen: reading the answer,
 * deciding whether to offer the release, forming its texts and working the dialog's buttons. Each
 * test starts with a fresh core and a navigator on an empty "/main" page, over which the dialog
 * opens. The dialog tests run the real update code against the fake platform.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../../fake-service/testing";
import { apiService } from "../../../core/api/ApiService";
import { appNavigator } from "../../../core/navigation/Navigator";
import { StackView } from "../../../core/navigation/StackView";
import { Prefs } from "../../../core/stores/Prefs";
import type { FakePlatform } from "../../../platform/fake";
import { freshCore, settle } from "../../../test/core";
import { showUpdateDialog } from "./UpdateDialog";
import {
  fetchUpdateInfo,
  formatReleaseNotes,
  formatVersionLabel,
  shouldPromptUpdate,
  type UpdateCheckResult,
} from "./versionCheck";

const { fakeService } = useFakeService();

let fake: FakePlatform;
beforeEach(async () => {
  fake = freshCore({
    routes: [{ name: "/main", module: { build: () => null, bindings: () => [] } }],
  });
  await appNavigator.start("/main");
});

/**
 * By default a newer release that is neither forced nor barred from skipping: 118 lies below 120
 * and above the minimum of 100. A test changes only the number it is about.
 */
const result = (change: Partial<UpdateCheckResult> = {}): UpdateCheckResult => ({
  localBuild: 118,
  current: 120,
  min: 100,
  content: "",
  versionName: "1.2.0",
  url: "https://dl.test/a.apk",
  ...change,
});

describe("fetchUpdateInfo", () => {
  it.each([
    ["no android record", {}, { current: 1, min: 0, url: undefined, versionName: "" }],
    ["no current", { android: { min: 5, url: "https://x.test/a.apk" } }, { current: 1, min: 5 }],
    ["a release", { android: { current: 9, min: 2, versionName: "2.0" } }, { current: 9, min: 2 }],
  ])("%s", async (_case, data, expected) => {
    fakeService.inject("/app/versionCheck", { data }, { times: 1 });
    await expect(fetchUpdateInfo(apiService)).resolves.toMatchObject({
      localBuild: 1,
      ...expected,
    });
  });

  // A lenient parse would read "118abc" as 118; the check must reject it instead of comparing a
  // guessed build.
  it("waits for the device store, and fails for a build number that is no whole number", async () => {
    fake.packageInfo.info.buildNumber = "118abc";
    await expect(fetchUpdateInfo(apiService)).rejects.toThrow("not a whole number");
  });
});

describe("whether the start offers the release", () => {
  // The third column is the stored skip, -1 for none. A skip holds for one build only: with 120
  // skipped, 121 is offered. A minimum of 119 above the local 118 overrides the skip.
  it.each([
    ["up to date", { localBuild: 120 }, -1, false],
    ["newer", {}, -1, true],
    ["newer but skipped", {}, 120, false],
    ["skipped, then a newer one", { current: 121 }, 120, true],
    ["forced, even when skipped", { min: 119 }, 120, true],
  ])("%s", async (_case, change, skipped, offered) => {
    if (skipped >= 0) await Prefs.instance.setSkipVersion(skipped);
    await expect(shouldPromptUpdate(result(change))).resolves.toBe(offered);
  });
});

describe("texts", () => {
  it.each([
    ["2.3.1", "V2.3.1"],
    [" V2.3.1 ", "V2.3.1"],
    ["v2.3.1", "V2.3.1"],
    ["   ", ""],
  ])("the label of %j is %j", (name, label) => {
    expect(formatVersionLabel(name)).toBe(label);
  });

  // Blank lines go, and a line that brings its own number keeps it. The others are numbered by
  // position, so "新功能" in second place gets 2. Notes with nothing but blanks give the default
  // line.
  it.each([
    ["修复已知问题\n\n2. 提升速度", ["1、修复已知问题", "2. 提升速度"]],
    ["  \n ", ["1、优化体验，建议立即升级至最新版本"]],
    ["3、已有编号\n新功能", ["3、已有编号", "2、新功能"]],
  ])("the notes %j", (notes, lines) => {
    expect(formatReleaseNotes(notes)).toEqual(lines);
  });
});

describe("the update dialog", () => {
  function open(change: Partial<UpdateCheckResult>) {
    render(<StackView />);
    // act lets React draw the dialog before the test looks for it.
    act(() => {
      showUpdateDialog(result(change));
    });
  }

  // 99 is below the minimum of 100, so both buttons are left out and the guard turns the back key
  // down.
  it("a forced one has no close, no skip, and the back key does nothing", () => {
    open({ localBuild: 99 });
    expect(screen.getByText("版本过低，请升级")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    expect(screen.queryByText("忽略当前版本")).toBeNull();
    act(() => {
      appNavigator.handleBackKey();
    });
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
  });

  // At 100 against 100 the release is not forced, yet skipping needs a build strictly above the
  // minimum.
  it("at the minimum it closes but offers no skip", () => {
    open({ localBuild: 100 });
    expect(screen.getByText("发现新版本")).toBeTruthy();
    expect(screen.queryByText("忽略当前版本")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  it("above the minimum a skip stores the release and closes", async () => {
    open({});
    fireEvent.click(screen.getByText("忽略当前版本"));
    expect(screen.queryByTestId("update-dialog")).toBeNull();
    // The dialog closes before the skip is written, so the write must settle before it is read
    // back.
    await settle();
    await expect(Prefs.instance.getSkipVersion()).resolves.toBe(120);
  });

  // 456 of 1000 bytes is 0.456, shown as 46%. The hold keeps the update busy, so both clicks reach
  // their handlers and are ignored.
  it("shows the progress rounded, and nothing closes it by button while busy", async () => {
    let release: () => void = () => undefined;
    fake.download.answer = {
      chunks: [new Uint8Array(456)],
      contentLength: 1000,
      hold: new Promise<void>((resolve) => {
        release = resolve;
      }),
    };
    open({});
    fireEvent.click(screen.getByText("立即体验"));
    await vi.waitFor(() => {
      expect(screen.getByText("下载中 46%")).toBeTruthy();
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    fireEvent.click(screen.getByText("忽略当前版本"));
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
    // the rest never comes: the short download fails, as the uncaught report says
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The body ends at 456 bytes, so the length check fails and startUpdate rejects; its reset
    // brings the first label back.
    release();
    await vi.waitFor(() => {
      expect(screen.getByText("立即体验")).toBeTruthy();
    });
    expect(report).toHaveBeenCalled();
  });

  // "market" has no web scheme, so updateApp opens the store. busy is set within the click, which
  // is why the text is there at once, and progress stays undefined, so no bar appears.
  it("an address for the store shows 处理中... while it opens, then 立即体验, with no bar", async () => {
    open({ url: "market" });
    fireEvent.click(screen.getByText("立即体验"));
    expect(screen.getByText("处理中...")).toBeTruthy();
    await vi.waitFor(() => {
      expect(screen.getByText("立即体验")).toBeTruthy();
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
