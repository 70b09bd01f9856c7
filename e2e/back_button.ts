import type { Page } from "playwright-core";

/** The phone's back key as Ionic hands it out: the highest priority first, each may pass it on. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] =
      [];
    document.dispatchEvent(
      new CustomEvent("ionBackButton", {
        detail: {
          register(priority: number, run: (next: () => void) => void) {
            handlers.push({ priority, run });
          },
        },
      }),
    );
    const next = () => {
      handlers.sort((a, b) => b.priority - a.priority);
      handlers.shift()?.run(next);
    };
    next();
  });
}
