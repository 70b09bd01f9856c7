import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

import { type Browser, chromium, type Page } from "playwright-core";

/** Finds Chromium through CHROMIUM_PATH or on PATH; never downloads one. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of [
    "chromium",
    "chromium-browser",
    "google-chrome",
    "google-chrome-stable",
  ]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

// The machine has no network: keep Chromium from reaching out on its own.
const quietFlags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: quietFlags,
  });
}

/** A fresh page at the phone size the screens are designed for. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "allow",
  });
  return context.newPage();
}

export function appUrl(path = "/"): string {
  const base = process.env.E2E_BASE_URL;
  if (!base)
    throw new Error(
      "E2E_BASE_URL is not set; run the end-to-end tests with npm run e2e",
    );
  return new URL(path, base).toString();
}

/** Notes, from the first script on, whether an element with the test id was ever in the page. */
export async function watchFor(
  page: Page,
  testId: string,
): Promise<() => Promise<boolean>> {
  await page.addInitScript((id) => {
    const seen = () => document.querySelector(`[data-testid="${id}"]`) !== null;
    const flag = `__seen_${id}`;
    const observer = new MutationObserver(() => {
      if (seen()) {
        (window as unknown as Record<string, boolean>)[flag] = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate(
      (id) =>
        (window as unknown as Record<string, boolean>)[`__seen_${id}`] === true,
      testId,
    );
}
