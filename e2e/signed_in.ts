import { demoAccounts } from "@backoffice/handlers/accounts";
import type { Page } from "playwright-core";

import { type SignedInAs, signedInPreferences } from "@/test/demo_accounts";

// The demo keeps its preferences where Capacitor's web plugin does.
const storagePrefix = "CapacitorStorage.";

/**
 * Stores a demo agent or customer in the demo's preferences before the app
 * loads, as if they had signed in; a guest leaves them empty.
 */
export async function seedSignedIn(page: Page, who: SignedInAs): Promise<void> {
  const entries = Object.entries(signedInPreferences(who)).map(
    ([key, value]) => [storagePrefix + key, value] as const,
  );
  // Once per tab: a reload after a sign-out in the test must stay signed out.
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem("e2e-seeded")) return;
    window.sessionStorage.setItem("e2e-seeded", "1");
    for (const [key, value] of stored) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Signs the demo agent or customer in through the sign-in page, which must be
 * open, and waits until the page has gone.
 */
export async function signInThroughLoginPage(
  page: Page,
  who: Exclude<SignedInAs, "guest">,
): Promise<void> {
  const { email, password } = demoAccounts[who];
  await page.getByTestId("login-page").waitFor();
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-button").click();
  await page.getByTestId("login-page").waitFor({ state: "detached" });
}

/** A preference the demo keeps, as stored now; null when it keeps none. */
export function storedPreference(
  page: Page,
  key: string,
): Promise<string | null> {
  return page.evaluate(
    (name) => window.localStorage.getItem(name),
    storagePrefix + key,
  );
}
