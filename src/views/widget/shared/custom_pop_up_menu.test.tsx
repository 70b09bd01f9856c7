/*
 * Checks that the menu hands a tapped entry's number to `onSelected` and stays silent when closed
 * without a choice. `openMenu` renders the button, opens the popover and returns the two mocks;
 * the tests then close it and wait until it is gone before looking at the calls.
 */
import { IonApp } from "@ionic/react";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { share, trash } from "ionicons/icons";
import { describe, expect, it, vi } from "vitest";

import { appRouter } from "@/utils/route/route_helper";

import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "./custom_pop_up_menu";

/**
 * A popover can remain in the document while hidden, so the class decides whether the menu is
 * open.
 */
function shownMenu() {
  return document.querySelector("ion-popover:not(.overlay-hidden)");
}

async function openMenu() {
  const onSelected = vi.fn();
  const itemBuilder = vi.fn(() => [
    { value: 1, child: <CustomPopUpMenuItem text="Share" icon={share} /> },
    {
      value: 2,
      child: <CustomPopUpMenuItem text="Delete" icon={trash} color="red" />,
    },
  ]);
  render(
    <IonApp>
      <CustomPopUpMenuButton
        testId="menu"
        tooltip="More Option"
        elevation={4}
        onSelected={onSelected}
        itemBuilder={itemBuilder}
      />
    </IonApp>,
  );
  // The entries are built by the tap, not by the first render.
  expect(itemBuilder).not.toHaveBeenCalled();
  await userEvent.click(screen.getByTestId("menu"));
  await waitFor(() => expect(shownMenu()).not.toBeNull());
  await screen.findByText("Delete");
  return { onSelected, itemBuilder };
}

async function menuGone() {
  await waitFor(() => expect(shownMenu()).toBeNull());
}

describe("CustomPopUpMenuButton", () => {
  it("answers the tapped entry's number and closes", async () => {
    const { onSelected, itemBuilder } = await openMenu();
    expect(itemBuilder).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText("Delete"));
    await menuGone();
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
  });

  // Both ways dismiss the popover without a number, and only a number is passed on. The outside
  // tap is played by dismissing with the "backdrop" role.
  it.each([
    ["back", () => appRouter.pop()],
    [
      "a tap outside",
      () =>
        void (shownMenu() as HTMLIonPopoverElement).dismiss(
          undefined,
          "backdrop",
        ),
    ],
  ])("answers nothing when closed by %s", async (_how, close) => {
    const { onSelected } = await openMenu();
    close();
    // Waiting first matters: the callback runs on dismissal, so an earlier check would pass even
    // if a call were still to come.
    await menuGone();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
