import type { Locator, Page, Route } from "playwright-core";
import { expect } from "vitest";

/**
 * Taps `button` twice at once, holds the request those taps sent to the
 * path until they are done, then lets the answer through and goes on
 * tapping the same spot, as a finger does, until `arrived` shows (the next
 * page): taps land before the answer, as it arrives and while the page
 * changes. None of them waits for the button to be there.
 */
export async function tapThroughAnswer(
  page: Page,
  button: Locator,
  pathEnd: string,
  arrived: Locator,
): Promise<void> {
  const held: Route[] = [];
  let holding = true;
  await page.route(`**${pathEnd}`, (route) =>
    holding ? void held.push(route) : route.continue(),
  );
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.dblclick(x, y);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  while (!(await arrived.isVisible())) await page.mouse.click(x, y);
  // The route stays, letting every later request through: taking it away
  // while the next page's code is on its way can leave that request hanging
  // in the browser, and the page blank.
}
