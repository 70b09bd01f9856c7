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
