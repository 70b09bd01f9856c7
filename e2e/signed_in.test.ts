import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";
import { seedSignedIn } from "./signed_in";

interface DemoHandle {
  failOperation(path: string, failure: { kind: string }): Promise<void>;
  clearFailures(): Promise<void>;
  receivedRequests(): Promise<readonly unknown[]>;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("a seeded sign-in", () => {
  it("is what the demo app finds stored when it loads", async () => {
    const page = await phonePage(browser);
    await seedSignedIn(page, "agent");
    await page.goto(appUrl("/"));
    await page.getByTestId("main-page").waitFor();
    await page.waitForFunction(() => "__demo" in window);
    const stored = await page.evaluate(() => ({
      logged: localStorage.getItem("CapacitorStorage.IS_LOGGED"),
      type: localStorage.getItem("CapacitorStorage.USER_TYPE"),
      agent: localStorage.getItem("CapacitorStorage.USER_AGENT"),
    }));
    expect(stored.logged).toBe("true");
    expect(stored.type).toBe("agentType");
    expect(stored.agent).toContain("budi.santoso@tamrive.example");
    const handle = await page.evaluate(async () => {
      const demo = (window as unknown as { __demo: DemoHandle }).__demo;
      return {
        failOperation: typeof demo.failOperation,
        clearFailures: typeof demo.clearFailures,
        requests: Array.isArray(await demo.receivedRequests()),
      };
    });
    expect(handle).toEqual({
      failOperation: "function",
      clearFailures: "function",
      requests: true,
    });
  });
});
