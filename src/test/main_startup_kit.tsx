// The outside steps of the main page's start-up, stubbed the same way for the
// start-up's tests and the main page's.
import { type ComponentType, useState } from "react";
import { afterEach, beforeEach, vi } from "vitest";

import { DataHelper } from "@/utils/data_helper";
import { appRouter } from "@/utils/route/route_helper";
import { forgetLaunchLinkHandled } from "@/views/app/main_startup";

/**
 * For every test: the launch link counts as not yet handled, pushed routes
 * go nowhere and are noted in `pushed`, and the version and forced sign-out
 * dialogs note themselves in `steps` (which the test may add to).
 */
export function stubStartupSteps() {
  const steps: string[] = [];
  const pushed = vi.fn(
    async (_path: string, _data?: unknown): Promise<undefined> => undefined,
  );

  beforeEach(() => {
    steps.length = 0;
    pushed.mockClear();
    forgetLaunchLinkHandled();
    vi.spyOn(appRouter, "push").mockImplementation(pushed);
    vi.spyOn(DataHelper, "showVersionDialog").mockImplementation(async () => {
      steps.push("version dialog");
    });
    vi.spyOn(DataHelper, "showForceLogOutDialog").mockImplementation(
      async () => {
        steps.push("force log out dialog");
      },
    );
  });

  afterEach(() => vi.restoreAllMocks());

  return { steps, pushed };
}

/** Main pages made one after the other, as after a sign-in. */
export function RemadeMainPages({ page: Page }: { page: ComponentType }) {
  const [run, setRun] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRun(run + 1)}>
        new main page
      </button>
      <Page key={run} />
    </>
  );
}
