import type { Browser, Page } from "playwright-core";

import { appUrl, phonePage } from "./chromium";

/** A fresh phone page on the main page, once the demo's test handle is up. */
export async function openDemoApp(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}
