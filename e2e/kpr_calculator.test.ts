/*
 * Opens the loan calculator from the menu, types in a loan and checks the derived fields and the
 * monthly instalment, then makes the term incomplete. Screenshots are taken of the empty, computed
 * and incomplete states.
 */
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

describe("the KPR calculator", () => {
  it("opens from the menu and computes the monthly instalment", async () => {
    const page = await openDemoApp(browser());
    await page.getByTestId("tab-Menu").click();
    await page
      .getByTestId("menu-row")
      .filter({ hasText: "Kalkulator KPR" })
      .click();
    await page.waitForURL((url) => url.pathname === "/kpr-calculator");
    // The test id sits on an element around the native input, and it is the input that takes keys
    // and holds the value.
    const field = (id: string) => page.getByTestId(id).locator("input");
    await field("kpr-price").waitFor();
    // Ionic's inputs take typing once they are set up.
    await expect.poll(() => page.locator("ion-input.hydrated").count()).toBe(6);
    await page.screenshot({ path: "test-results/kpr-empty.png" });

    // Typed key by key, since the field groups the digits itself. 20% of 1,000,000,000 is
    // 200,000,000 down, leaving 800,000,000; at 10% a year over 240 months that gives 7,720,173.
    await field("kpr-price").pressSequentially("1000000000");
    await field("kpr-down-payment-percentage").pressSequentially("20");
    await field("kpr-rate").pressSequentially("10");
    await field("kpr-term").pressSequentially("20");
    await expect
      .poll(() => field("kpr-price").inputValue())
      .toBe("1,000,000,000");
    await expect
      .poll(() => field("kpr-down-payment").inputValue())
      .toBe("200,000,000");
    await expect.poll(() => field("kpr-loan").inputValue()).toBe("800,000,000");
    await expect
      .poll(() => page.getByTestId("kpr-instalment").innerText())
      .toBe("Rp. 7,720,173");
    await page.screenshot({ path: "test-results/kpr-computed.png" });

    // A decimal point added to the term must clear the instalment to "Rp. -" rather than leave the
    // old figure standing.
    await field("kpr-term").pressSequentially(".");
    await expect
      .poll(() => page.getByTestId("kpr-instalment").innerText())
      .toBe("Rp. -");
    await page.screenshot({ path: "test-results/kpr-term-point.png" });
  });
});
