/*
 * Drives the branch office page through its route against the mock back office and checks what
 * each answer leaves on screen. Tests that need a special answer set it before opening the page,
 * because the page asks for the list as soon as it mounts. Request counts show whether a tap or
 * Retry made the page ask again.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import sfo from "@backoffice/fixtures/tamrive_sfo_data.json";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { renderScreen } from "@/test/render_screen";

const officePath = "/zent/zentagent/tamrive_sfo_data";

async function openBranches() {
  return renderScreen("/branch");
}

describe("the branch offices", () => {
  it("shows one card per office, in the list's order", async () => {
    await openBranches();
    const grid = await screen.findByTestId("branch-grid");
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Branch Office",
    );
    const cities = within(grid)
      .getAllByTestId("item-branch-city")
      .map((city) => city.textContent);
    // Compared as whole arrays, so a missing, extra or reordered card fails the test.
    expect(cities).toEqual(sfo.result.map((office) => office.branchcity));
  });

  it("shows '-' and the fallback picture for an office without city or logo", async () => {
    // The one record has a city of two blanks and a null logo: blanks count as no city, not as
    // text to show.
    backoffice.use(
      getOperation(officePath, () => ({
        result: [{ ...sfo.result[0], branchcity: "  ", office_logo: null }],
      })),
    );
    await openBranches();
    // The anchored pattern asks for exactly "-"; a plain string would also match inside a longer
    // text.
    expect(await screen.findByTestId("item-branch-city")).toHaveTextContent(
      /^-$/,
    );
    expect(screen.getByTestId("item-branch-no-logo")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-image.png"),
    );
  });

  it("does nothing on a tap", async () => {
    await openBranches();
    const [card] = await screen.findAllByTestId("item-branch");
    act(() => card.click());
    expect(window.location.pathname).toBe("/branch");
    expect(screen.getAllByTestId("item-branch")).toHaveLength(3);
    // One request in all: the tap did not load the list again.
    expect(
      receivedRequests().filter((r) => r.path === officePath),
    ).toHaveLength(1);
  });

  it("shows the spinner under the header while loading", async () => {
    failOperation(officePath, { kind: "timeout" });
    await openBranches();
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Branch Office",
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
  });

  it("shows a failure under the listing picture and the header, and Retry asks again", async () => {
    failOperation(officePath, { kind: "status", status: 500 });
    const { user } = await openBranches();
    const view = await screen.findByTestId("error-image-view");
    expect(view).toHaveTextContent("Internal Server Error");
    expect(within(view).getByTestId("error-image")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/error-listing.png"),
    );
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Branch Office",
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();

    // The failure has to go first, or the retried request would get the same 500.
    clearFailures();
    await user.click(within(view).getByText("Retry"));
    expect(await screen.findAllByTestId("item-branch")).toHaveLength(3);
    // The failed first request and the one Retry made.
    expect(
      receivedRequests().filter((r) => r.path === officePath),
    ).toHaveLength(2);
  });
});
