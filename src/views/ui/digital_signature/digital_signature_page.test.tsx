/*
 * Drives the signature page through the real router against the test back office, checking which
 * requests go out and which pages are left on the route stack. Each test opens the main page,
 * pushes the signature page over it, then waits, because the page reads the stored account, asks
 * for the link and gives up its place in later steps. Answers and failures must be set before the
 * page opens, since it asks by itself.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const signaturePath = "/zent/zentagent/get_link_for_digital_signature";

const signatureRequests = () =>
  receivedRequests().filter((request) => request.path === signaturePath);

/** Opens the page over the main page; it may give its place away at once. */
async function openSignature(who: SignedInAs = "agent") {
  const view = await renderScreen("/", { signedInAs: who });
  await screen.findByTestId("main-page");
  await act(async () => void appRouter.push("/signature"));
  return view;
}

afterEach(() => vi.restoreAllMocks());

describe("the digital signature page", () => {
  it("asks with the agent's numbers and gives its place to the web view on the link", async () => {
    await openSignature();
    // The signature page is replaced from a zero-delay timer, so the stack is polled. Its own path
    // is gone, which is why one pop afterwards lands on the main page.
    await waitFor(() => expect(appRouter.paths).toEqual(["/", "/webview"]));
    expect(signatureRequests()[0].fields).toEqual([
      { name: "accountid", value: "3157" },
      { name: "branchcode", value: "12" },
    ]);
    act(() => appRouter.pop());
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
  });

  it("shows the spinner while it asks", async () => {
    failOperation(signaturePath, { kind: "timeout" });
    await openSignature();
    expect(await screen.findByTestId("loading-view")).toBeInTheDocument();
  });

  it("opens the web view on an empty link when the answer has none", async () => {
    // An empty link still counts as a link: the page stays only when its link is null, so "" is
    // handed on to the web view.
    backoffice.use(
      postOperation(signaturePath, () => ({ result: { signature_url: "" } })),
    );
    // The spy calls through, so the navigation still happens while its arguments are recorded.
    const replaced = vi.spyOn(appRouter, "popAndPush");
    await openSignature();
    await waitFor(() => expect(replaced).toHaveBeenCalledWith("/webview", ""));
  });

  it("shows No data for an answer without a record", async () => {
    backoffice.use(postOperation(signaturePath, () => ({ result: -1 })));
    await openSignature();
    expect(await screen.findByText("No data")).toBeVisible();
    // Without a record the page's link stays null, no timer is set and the page keeps its place.
    expect(appRouter.paths).toEqual(["/", "/signature"]);
  });

  it("shows a failure's message under the header, and Retry asks again", async () => {
    failOperation(signaturePath, { kind: "network" });
    const { user } = await openSignature();
    expect(await screen.findByText("No internet connection")).toBeVisible();
    const page = screen.getByTestId("digital-signature-page");
    expect(within(page).getByRole("button", { name: "Back" })).toBeVisible();

    // Lifted before the click, so the second request can succeed.
    clearFailures();
    await user.click(within(page).getByText("Retry"));
    await waitFor(() => expect(appRouter.paths).toEqual(["/", "/webview"]));
    // The failed request is recorded too: one from opening, one from Retry.
    expect(signatureRequests()).toHaveLength(2);
  });

  it("leaves by its back arrow while it asks", async () => {
    failOperation(signaturePath, { kind: "timeout" });
    const { user } = await openSignature();
    const page = await screen.findByTestId("digital-signature-page");
    await screen.findByTestId("loading-view");
    await user.click(within(page).getByRole("button", { name: "Back" }));
    await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
  });

  it.each<SignedInAs>(["customer", "guest"])(
    "sends a %s back at once, asking nothing",
    async (who) => {
      await openSignature(who);
      await waitFor(() => expect(appRouter.paths).toEqual(["/"]));
      expect(signatureRequests()).toEqual([]);
    },
  );
});
