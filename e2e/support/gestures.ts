import type { Locator } from "playwright-core";

/** A finger put down near the top of `target` and drawn down by `distance`, as a pull-down. */
export async function pullDown(target: Locator, distance = 260): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to pull down");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const page = target.page();
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at: number) =>
    client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: at }],
    });
  await touch("touchStart", y);
  for (let i = 1; i <= 10; i++) await touch("touchMove", y + (distance * i) / 10);
  await touch("touchEnd", y + distance);
}
