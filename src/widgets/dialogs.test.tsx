/*
 * These tests run the confirm and tip dialogs against a real navigation stack and judge them by
 * what is drawn, by the stack's entry names and by the callback or promise that reports the
 * choice. Before each test the stack is rebuilt with /main at the bottom and /next registered.
 * Taps go through act so that React has drawn the result before the next check. The confirm
 * callback runs in a promise step after the dialog closes, so tests that expect it wait once more
 * before they assert.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, pushNamedRoute } from "../core/navigation/Navigator";
import { askConfirm, closeCurrent, showConfirmDialog, showTipDialog } from "./dialogs";
import { settle } from "../test/core";
import { pageRoute, stackNames, startStack } from "./test/stack";

beforeEach(async () => {
  await startStack([pageRoute("/next", () => "next page")]);
});

const open = (...args: Parameters<typeof showConfirmDialog>) => {
  act(() => {
    showConfirmDialog(...args);
  });
};

describe("showConfirmDialog", () => {
  it.each([
    {
      name: "title and content",
      title: "提示",
      content: "确定删除吗？",
      shown: ["提示", "确定删除吗？"],
      titleShown: true,
      contentColour: "rgba(0, 0, 0, 0.259)",
    },
    {
      name: "no title: content in the strong colour",
      title: "",
      content: "确定删除吗？",
      shown: ["确定删除吗？"],
      titleShown: false,
      contentColour: "rgba(0, 0, 0, 0.867)",
    },
    {
      name: 'a "null" title counts as empty',
      title: "null",
      content: "内容",
      shown: ["内容"],
      titleShown: false,
      contentColour: "rgba(0, 0, 0, 0.867)",
    },
    {
      name: "title only",
      title: "标题",
      content: null,
      shown: ["标题"],
      titleShown: true,
      contentColour: null,
    },
  ])("$name", ({ title, content, shown, titleShown, contentColour }) => {
    // The expected colours are the two alpha values as the style reports them: DD is 221/255 =
    // 0.867 for content that stands alone, 42 is 66/255 = 0.259 for content under a title.
    open(title, content, "取消", "确定", vi.fn());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("null")).toBeNull();
    expect(screen.queryByTestId("dialog-title") !== null).toBe(titleShown);
    const contentNode = screen.queryByTestId("dialog-content");
    // In the title-only row there is no content node, so both sides are null.
    expect(contentNode?.style.color ?? null).toBe(contentColour);
  });

  it("leaves a single confirm button when the cancel text is empty", () => {
    open("标题", "内容", "", "知道了", vi.fn());
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["知道了"]);
  });

  // Each way out is a function because its button or barrier exists only after the dialog has
  // opened.
  it.each([
    ["cancel", () => fireEvent.click(screen.getByText("取消"))],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("barrier"))],
    [
      "the back key",
      () => {
        appNavigator.handleBackKey();
      },
    ],
  ])("%s closes without calling onConfirm", (_name, dismiss) => {
    const onConfirm = vi.fn();
    open("标题", "内容", "取消", "确定", onConfirm);
    expect(stackNames()).toEqual(["/main", "/confirmDialog"]);
    act(dismiss);
    expect(stackNames()).toEqual(["/main"]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirm closes its own dialog, then calls onConfirm(true) once", async () => {
    // Taken inside the callback, this copy of the stack proves the order: the dialog's entry is
    // gone before onConfirm runs, not merely by the end of the test.
    let stackWhenCalled: string[] = [];
    const onConfirm = vi.fn(() => {
      stackWhenCalled = stackNames();
    });
    open("标题", "内容", "取消", "确定", onConfirm);
    const confirm = screen.getByText("确定");
    // Both taps hit the same node within one act, as when a second tap lands before the card has
    // gone. Only the first may count.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await act(() => settle());
    expect(onConfirm.mock.calls).toEqual([[true]]);
    expect(stackWhenCalled).toEqual(["/main"]);
    expect(stackNames()).toEqual(["/main"]);
  });

  it("keeps a page that onConfirm pushes open", async () => {
    open("去登录", "", "取消", "确定", () => {
      void pushNamedRoute("/next");
    });
    act(() => {
      fireEvent.click(screen.getByText("确定"));
    });
    // The push happens in the step after the close, so one awaited microtask inside act lets it
    // run and be drawn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackNames()).toEqual(["/main", "/next"]);
    expect(screen.getByText("next page")).toBeTruthy();
  });

  it("closes only its own entry when another dialog is above it", async () => {
    const onConfirm = vi.fn();
    open("下面", "", "", "确定", onConfirm);
    const lower = screen.getByText("确定");
    open("上面", "", "", "好的", vi.fn());
    act(() => {
      fireEvent.click(lower);
    });
    await act(() => settle());
    expect(onConfirm).toHaveBeenCalledWith(true);
    expect(stackNames()).toEqual(["/main", "/confirmDialog"]);
    // Both dialogs use the name /confirmDialog, so the stack reads the same whichever one closed.
    // Only the text shows that the upper one stayed.
    expect(screen.getByText("上面")).toBeTruthy();
  });

  it("reports a failing onConfirm instead of leaving it unhandled", async () => {
    // The mock keeps the expected report out of the test output and records it for the check
    // below.
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    open("标题", "", "", "确定", () => Promise.reject(new Error("boom")));
    act(() => {
      fireEvent.click(screen.getByText("确定"));
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(report).toHaveBeenCalledWith("uncaught:", "Error: boom");
  });
});

describe("askConfirm", () => {
  it.each([
    ["确定", true],
    ["取消", false],
    ["a tap outside", false],
    ["the back key", false],
  ])("answers %s with %s, once", async (how, answer) => {
    // The assignment happens inside the act callback, where the compiler can't follow it, hence
    // the definite assignment mark.
    let asked!: Promise<boolean>;
    act(() => {
      asked = askConfirm("确认停止发放", "", "取消", "确定");
    });
    act(() => {
      if (how === "a tap outside") fireEvent.click(screen.getByTestId("barrier"));
      else if (how === "the back key") appNavigator.handleBackKey();
      else {
        // In the first two rows the description is also the button's label. The second tap must
        // not change the answer already given.
        const button = screen.getByRole("button", { name: how });
        fireEvent.click(button);
        fireEvent.click(button);
      }
    });
    await expect(asked).resolves.toBe(answer);
    expect(stackNames()).not.toContain("/confirmDialog");
  });
});

describe("showTipDialog and closeCurrent", () => {
  it("shows the text and closes on the top entry", () => {
    act(() => {
      showTipDialog("返利规则：确认收货后结算");
    });
    expect(screen.getByText("返利规则：确认收货后结算")).toBeTruthy();
    expect(stackNames()).toEqual(["/main", "/tipDialog"]);
    act(closeCurrent);
    expect(stackNames()).toEqual(["/main"]);
    // With /main alone on the stack, a further close must leave it there.
    act(closeCurrent);
    expect(stackNames()).toEqual(["/main"]);
  });
});
