/*
 * Checks the two ways of writing the edited flag: `setEditedWithout` changes the stored value
 * without a listener call, while `setEdited` calls the listener even for an equal value.
 */
import { describe, expect, it } from "vitest";

import { FilterProvider } from "./filter_provider";

describe("FilterProvider", () => {
  it("stores quietly with setEditedWithout, and setEdited notifies even unchanged", () => {
    const filter = new FilterProvider();
    expect(filter.edited).toBe(false);
    let notified = 0;
    filter.addListener(() => (notified += 1));

    filter.setEditedWithout(true);
    expect(filter.edited).toBe(true);
    expect(notified).toBe(0);

    filter.setEdited(true);
    expect(filter.edited).toBe(true);
    expect(notified).toBe(1);
  });
});
