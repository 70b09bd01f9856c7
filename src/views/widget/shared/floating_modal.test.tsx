/*
 * Opens sheets through the real overlay code and checks what the returned promise resolves to for
 * each way of closing. Most cases share `open()`, which mounts a host inside a context provider;
 * the last goes without a host, so the content gets a React root of its own.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import { createContext, useContext } from "react";
import { afterEach, describe, expect, it } from "vitest";

import { overlayStack } from "@/utils/route/overlay_stack";
import { appRouter } from "@/utils/route/route_helper";

import {
  FloatingSheetHost,
  showFloatingModalBottomSheet,
} from "./floating_modal";

/**
 * The default shows when content is drawn outside the provider, so reading "Bandung" proves it
 * went through the host.
 */
const Branch = createContext("none");

function SortSheet() {
  return (
    <div>
      <p>Branch {useContext(Branch)}</p>
      <button type="button" onClick={() => appRouter.pop("Termurah")}>
        Termurah
      </button>
    </div>
  );
}

const openSheet = () =>
  document.querySelector<HTMLIonModalElement>("ion-modal:not(.overlay-hidden)");

afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    // A failed dismissal is swallowed so that the element is still removed and cannot be found by
    // the next case.
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * not resolve until the sheet closed.
 */
async function open(): Promise<{
  result: Promise<string | undefined>;
  sheet: HTMLIonModalElement;
}> {
  render(
    <Branch.Provider value="Bandung">
      <FloatingSheetHost />
    </Branch.Provider>,
  );
  let result!: Promise<string | undefined>;
  // The content is handed to the host before the function's first await, so that state update
  // happens inside `act`.
  act(() => {
    result = showFloatingModalBottomSheet<string>(() => <SortSheet />);
  });
  await screen.findByText("Branch Bandung");
  await waitFor(() => expect(openSheet()).not.toBeNull());
  return { result, sheet: openSheet()! };
}

describe("showFloatingModalBottomSheet", () => {
  it("draws the content on the card, inside the host's providers, and answers the popped value", async () => {
    const { result } = await open();
    expect(screen.getByTestId("floating-modal")).toContainElement(
      screen.getByText("Termurah"),
    );
    fireEvent.click(screen.getByText("Termurah"));
    await expect(result).resolves.toBe("Termurah");
    await waitFor(() => expect(openSheet()).toBeNull());
  });

  it.each<[string, (sheet: HTMLIonModalElement) => void]>([
    [
      "a tap on the backdrop",
      (sheet) => {
        // The backdrop is in the modal's shadow root, which `screen` queries do not search.
        fireEvent.click(sheet.shadowRoot!.querySelector("ion-backdrop")!);
      },
    ],
    [
      "a tap on the margin beside the card",
      () => {
        // The card's parent is the margin; clicking it directly makes target and currentTarget
        // equal, which dismisses with the "backdrop" role.
        fireEvent.click(screen.getByTestId("floating-modal").parentElement!);
      },
    ],
    // The sheet gesture closes it this way once it is dragged down.
    ["a drag down", (sheet) => void sheet.dismiss(undefined, "gesture")],
    ["the back button", () => void overlayStack.back()],
  ])("answers nothing when closed by %s", async (_, close) => {
    const { result, sheet } = await open();
    close(sheet);
    await expect(result).resolves.toBeUndefined();
  });

  it("draws the content on its own when no host is mounted", async () => {
    const result = showFloatingModalBottomSheet<string>(() => <SortSheet />);
    await waitFor(() => expect(openSheet()).not.toBeNull());
    fireEvent.click(await screen.findByText("Termurah"));
    await expect(result).resolves.toBe("Termurah");
  });
});
