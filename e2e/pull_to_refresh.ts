import type { Locator, Page } from "playwright-core";

/**
 * Drags one finger from (x, y) by `dy` (down when positive) in steps of 10,
 * as real touch input.
 */
export async function dragFinger(
  page: Page,
  x: number,
  y: number,
  dy: number,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", by: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + by }],
    });
  const step = Math.sign(dy) * 10;
  await touch("touchStart", 0);
  for (let by = step; Math.abs(by) <= Math.abs(dy); by += step)
    await touch("touchMove", by);
  await touch("touchEnd", dy);
  await session.detach();
}

/** Drags the area down with one finger from near its top, as a pull to refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("The area to pull is not on screen");
  await dragFinger(page, box.x + box.width / 2, box.y + 40, 260);
}
