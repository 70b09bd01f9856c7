/*
 * Checks that components under one app scope share a single home notifier, created lazily and
 * disposed with the scope. Two readers are mounted, the registry lookup is counted, and one fetch
 * must then update both of them.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { HomeNotifier } from "@/domain/provider/home_notifier";
import { locator, setupLocator } from "@/injection";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";

import { useHomeNotifier } from "./use_home_notifier";

const seen: HomeNotifier[] = [];

function Bell({ id }: { id: string }) {
  // Selecting the notifier itself yields the same reference after a change, so it is the
  // `hasUnread` selection that makes the component render again.
  const home = useHomeNotifier((notifier) => notifier);
  const unread = useHomeNotifier((notifier) => notifier.hasUnread);
  seen.push(home);
  return <span data-testid={id}>{unread ? "unread" : "read"}</span>;
}

describe("useHomeNotifier", () => {
  it("gives every reader the one app-wide notifier, built by one registry lookup at first read", async () => {
    setupLocator();
    // The spy goes in before anything is read, so the lookup that builds the notifier is counted.
    const lookup = vi.spyOn(locator, "get");
    const scope = new AppHolderScope(appHolderTable());
    expect(scope.isCreated(HomeNotifier)).toBe(false);

    render(
      <AppHolderProvider scope={scope}>
        <Bell id="page" />
        <Bell id="template" />
      </AppHolderProvider>,
    );

    const home = scope.read(HomeNotifier);
    expect(seen.every((reader) => reader === home)).toBe(true);
    // Filtered by token, because lookups of other services do not matter here.
    expect(
      lookup.mock.calls.filter(([token]) => token === HomeNotifier),
    ).toHaveLength(1);
    expect(screen.getByTestId("template")).toHaveTextContent("read");

    // The stand-in's sample for an agent has an unread notification.
    await act(() => home.fetchUnreadMessage(12, 884));
    expect(screen.getByTestId("page")).toHaveTextContent("unread");
    expect(screen.getByTestId("template")).toHaveTextContent("unread");

    scope.dispose();
    expect(home.disposed).toBe(true);
    // The locator is shared by the module, so the spy would outlive this test.
    lookup.mockRestore();
  });
});
