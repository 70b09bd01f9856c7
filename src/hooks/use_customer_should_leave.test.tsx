/*
 * Opens a page that uses `useCustomerShouldLeave` with a stored account type and counts the calls
 * to `appRouter.pop`. The preferences live in memory and can answer after a delay, which lets the
 * tests cover an account read only after the page has opened or closed.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MemoryPreferences } from "@/platform/preferences";
import { userTypeKey } from "@/preference/preferences_helper";
import { PreferencesProvider } from "@/provider/preferences_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";

import { appRouter } from "../utils/route/route_helper";
import { useCustomerShouldLeave } from "./use_customer_should_leave";

function AgentPage() {
  useCustomerShouldLeave();
  return <p>agent page</p>;
}

let pop: ReturnType<typeof spyPop>;

function spyPop() {
  return vi.spyOn(appRouter, "pop").mockReturnValue(undefined);
}

beforeEach(() => {
  // No page is pushed in these tests, so the router is made to report that it can go back.
  vi.spyOn(appRouter, "canPop").mockReturnValue(true);
  pop = spyPop();
});

afterEach(() => vi.restoreAllMocks());

/**
 * `stored` is the account as saved, and `delayMs` postpones the reading of it.
 */
function openPage(stored: Record<string, string>, delayMs = 0) {
  const scope = new AppHolderScope([
    {
      token: PreferencesProvider,
      create: () =>
        new PreferencesProvider(new MemoryPreferences(stored, { delayMs })),
    },
  ]);
  return render(
    <AppHolderProvider scope={scope}>
      <AgentPage />
    </AppHolderProvider>,
  );
}

describe("useCustomerShouldLeave", () => {
  it("closes the page once for a customer", async () => {
    openPage({ [userTypeKey]: "customerType" });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it("keeps the page for an agent whose account is read after the page opened", async () => {
    openPage({ [userTypeKey]: "agentType" }, 20);
    // 80 ms leaves ample time after the 20 ms storage delay, so a wrong pop would have happened by
    // the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(pop).not.toHaveBeenCalled();
  });

  it("does not close a page left before the account was read", async () => {
    const page = openPage({ [userTypeKey]: "customerType" }, 20);
    // Unmounting aborts the hook's signal while the account is still being read.
    page.unmount();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(pop).not.toHaveBeenCalled();
  });
});
