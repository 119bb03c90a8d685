/*
 * Checks the menu's placement as plain arithmetic, feeding a tap and a screen box and comparing
 * the corner, with no menu rendered.
 */
import { describe, expect, test } from "vitest";
import { openModeMenuPlacement } from "./OpenModeMenu";

// a 375-wide phone, 734 high: the menu is 140 by 144 (three entries)
const phone = { left: 0, width: 375, height: 734, unit: 1, menuWidth: 140, menuHeight: 144 };

// The corner may range over x 0 to 375 - 140 = 235 and y 0 to 734 - 144 = 590. A tap at y 60 gives
// 60 - 178 = -118, raised to 0.
describe("the open-mode menu stays on screen", () => {
  test.each([
    { where: "in the middle", tap: { x: 100, y: 400 }, at: { x: 100, y: 222 } },
    { where: "at the right edge", tap: { x: 370, y: 400 }, at: { x: 235, y: 222 } },
    { where: "at the left of the column", tap: { x: -5, y: 400 }, at: { x: 0, y: 222 } },
    { where: "near the top", tap: { x: 100, y: 60 }, at: { x: 100, y: 0 } },
    { where: "below the screen's end", tap: { x: 100, y: 1000 }, at: { x: 100, y: 590 } },
  ])("a tap $where", ({ tap, at }) => {
    expect(openModeMenuPlacement(tap, phone)).toEqual(at);
  });

  test("a wide window keeps it inside the app's column", () => {
    // The column spans 300 to 675, so x is held between 300 and 675 - 140 = 535.
    const wide = { ...phone, left: 300, width: 375 };
    expect(openModeMenuPlacement({ x: 100, y: 400 }, wide).x).toBe(300);
    expect(openModeMenuPlacement({ x: 900, y: 400 }, wide).x).toBe(535);
  });
});
