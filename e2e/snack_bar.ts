import type { Locator, Page } from "playwright-core";

/** Where a button stands beside the snack bar on screen. */
export interface BesideSnackBar {
  /** Whole inside the screen. */
  visible: boolean;
  /** The snack bar's box and the button's cross. */
  overlaps: boolean;
  /** A tap on the button's middle lands on it, not on the snack bar. */
  reached: boolean;
}

/**
 * Waits for the snack bar with the text to have come in whole (its entering
 * slide over), then tells for each button where it stands beside it: all
 * read in one go, while the snack bar shows.
 */
export async function besideSnackBar(
  page: Page,
  text: string,
  buttons: readonly Locator[],
): Promise<BesideSnackBar[]> {
  await page.getByTestId("snack-bar").getByText(text).waitFor();
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="snack-bar"]');
    const wrapper = toast?.shadowRoot?.querySelector(".toast-wrapper");
    return (
      wrapper != null &&
      !toast!.classList.contains("overlay-hidden") &&
      wrapper
        .getAnimations()
        .every((animation) => animation.playState === "finished")
    );
  });
  const elements = await Promise.all(
    buttons.map((button) => button.elementHandle()),
  );
  return page.evaluate((targets) => {
    const toast = document.querySelector('[data-testid="snack-bar"]')!;
    const bar = toast.shadowRoot!.querySelector(".toast-wrapper")!;
    const barBox = bar.getBoundingClientRect();
    return targets.map((target) => {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(
        box.left + box.width / 2,
        box.top + box.height / 2,
      );
      return {
        visible:
          box.top >= 0 &&
          box.left >= 0 &&
          box.bottom <= innerHeight &&
          box.right <= innerWidth,
        overlaps:
          box.left < barBox.right &&
          barBox.left < box.right &&
          box.top < barBox.bottom &&
          barBox.top < box.bottom,
        reached: hit !== null && target.contains(hit),
      };
    });
  }, elements);
}
