/*
 * Opens a customer's account page on top of the main page and leaves it by the header's arrow,
 * checking that the title is empty.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

describe("the account page", () => {
  it("has only its header, whose back arrow leaves it", async () => {
    // Starting at home puts a page beneath the account page, so the back arrow has somewhere to
    // return to and the path list ends as home alone.
    const { user } = await renderScreen("/");
    await screen.findByTestId("main-page");
    await act(async () => void appRouter.push("/account/123"));
    const page = await screen.findByTestId("account-detail-page");
    expect(within(page).getByTestId("template-title")).toBeEmptyDOMElement();
    await user.click(within(page).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
  });
});
