/*
 * Renders a small reader inside `CoListingPersonalProvision` and follows its holder from the
 * initial state through one load to disposal. The reader selects single values, so the changed
 * text also shows that the holder's notifications reach the page.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import type { CoListingPersonalProvider } from "@/provider/co_listing_personal_provider";

import {
  CoListingPersonalProvision,
  useCoListingPersonal,
  useCoListingPersonalHolder,
} from "./use_co_listing";

describe("CoListingPersonalProvision", () => {
  it("gives its page one holder and disposes it with the page", async () => {
    // Kept outside the component so the test can call the holder and still inspect it after the
    // unmount.
    let holder: CoListingPersonalProvider | undefined;
    function Pending() {
      holder = useCoListingPersonalHolder();
      const pending = useCoListingPersonal((h) => h.listPending.length);
      const state = useCoListingPersonal((h) => h.resultState);
      return <span data-testid="pending">{`${state.name} ${pending}`}</span>;
    }
    const { unmount } = render(
      <CoListingPersonalProvision>
        <Pending />
      </CoListingPersonalProvision>,
    );
    expect(screen.getByTestId("pending")).toHaveTextContent("Loading 0");

    // Wrapped in `act` so that the updates the load triggers are rendered before the text is read.
    await act(() => holder!.getListApprovalChope("3157", "12", "731"));
    expect(screen.getByTestId("pending")).toHaveTextContent("HasData 1");
    expect(holder!.resultState).toBe(ResultState.HasData);

    unmount();
    expect(holder!.disposed).toBe(true);
  });
});
