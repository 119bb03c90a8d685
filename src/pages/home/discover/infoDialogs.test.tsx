/*
 * Checks that the deal-news dialogs can be found by role and accessible name: the picture preview,
 * the sheet its long press opens, and the storage explanation. Each test starts a fresh page stack
 * and opens its dialog inside act, so the drawn result is there to query. The storage test holds
 * the permission request open, because the explanation exists only while that request is pending.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useFakeService } from "../../../../fake-service/testing";
import { APP_OWNER } from "../../../core/owner";
import { settle } from "../../../test/core";
import { startStack } from "../../../widgets/test/stack";
import { saveInfoImage } from "./infoActions";
import { showInfoImagePreview } from "./InfoImagePreview";

useFakeService();

describe("the deal news' dialogs are named for screen readers", () => {
  it("the picture alone, and the sheet its long press offers", async () => {
    await startStack();
    await act(async () => {
      showInfoImagePreview("https://h5.ravelund.test/img/banner/invite.svg", () => undefined);
      await settle();
    });
    const picture = screen.getByRole("img", { name: "线报图片" });
    expect(screen.getByRole("dialog", { name: "线报图片" }).contains(picture)).toBe(true);
    // The press is never released: 600 ms of fake time pass with the pointer down, enough for the
    // sheet. The finally gives real timers back even when the press throws.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(picture);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByRole("dialog", { name: "图片操作" })).toBeDefined();
  });

  it("the storage explanation while the system asks for the permission", async () => {
    const { fake } = await startStack();
    // Any state but "granted" keeps saveInfoImage from downloading at once and sends it through
    // the explanation.
    fake.gallery.state = "prompt";
    let answer = (): void => undefined;
    vi.spyOn(fake.gallery, "requestStorage").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            resolve("denied");
          };
        }),
    );
    // Kept instead of awaited: the save cannot finish until answer() resolves the request, so
    // awaiting it here would hang.
    let saving: Promise<void> | undefined;
    await act(async () => {
      saving = saveInfoImage("https://h5.ravelund.test/img/banner/invite.svg", APP_OWNER);
      await settle();
    });
    expect(screen.getByRole("dialog", { name: "存储权限使用说明" })).toBeDefined();
    await act(async () => {
      answer();
      await saving;
    });
    expect(screen.queryByRole("dialog", { name: "存储权限使用说明" })).toBeNull();
  });
});
