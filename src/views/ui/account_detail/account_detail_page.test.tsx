import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

describe("the account page", () => {
  it("is empty, and back leaves it", async () => {
    await renderScreen("/");
    await screen.findByTestId("main-page");
    await act(async () => void appRouter.push("/account/123"));
    const page = await screen.findByTestId("account-detail-page");
    expect(page).toBeEmptyDOMElement();
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
  });
});
