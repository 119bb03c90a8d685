/*
 * Runs the picker through the navigator: each test opens the sheet, ends it by the confirm button
 * or the barrier, and awaits the promise that showDateTimePicker returned.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/Navigator";
import { stackNames, startStack } from "../test/stack";
import { showDateTimePicker } from "./DateTimePicker";

beforeEach(async () => {
  await startStack();
});

const MIN = new Date(2024, 2, 15, 10, 20, 30);
const MAX = new Date(2026, 11, 31, 23, 59, 59);

describe("showDateTimePicker", () => {
  it("opens a sheet, confirms the selection and closes with it", async () => {
    const onConfirm = vi.fn();
    let result: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDateTimePicker(new Date(2025, 0, 2, 3, 4, 5), MAX, MIN, onConfirm, true);
    });
    expect(appNavigator.top?.kind).toBe("sheet");
    expect(screen.getAllByText("2025年").length).toBeGreaterThan(0);
    expect(screen.getAllByText("03时").length).toBeGreaterThan(0);
    expect(screen.queryByText("04分")).toBeNull(); // no minute wheel
    act(() => {
      fireEvent.click(screen.getByText("确认"));
    });
    // The hidden minute and second wheels still count: their 4 and 5 come through from the initial
    // value, as hiding a wheel removes only its column.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 2, 3, 4, 5));
    await expect(result).resolves.toEqual(new Date(2025, 0, 2, 3, 4, 5));
    expect(stackNames()).toEqual(["/main"]);
  });

  it("completes with nothing when dismissed", async () => {
    const onConfirm = vi.fn();
    // Starts as a promise of a Date, so the undefined expected below can come only from the
    // dismissed sheet.
    let result: Promise<Date | undefined> = Promise.resolve(new Date());
    act(() => {
      result = showDateTimePicker(MIN, MAX, MIN, onConfirm);
    });
    act(() => {
      fireEvent.click(screen.getByTestId("barrier"));
    });
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
