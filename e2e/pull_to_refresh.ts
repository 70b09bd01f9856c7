import type { Locator, Page } from "playwright-core";

/** Drags down from the top of the area and lets go, as a finger pulls a list to refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error("The area to pull is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(x, y + step * 25, { steps: 2 });
  await page.mouse.up();
}
