/*
 * Renders an actions sheet with one enabled and one disabled row, and checks the labels, the
 * disabled state and the value handed to the router on a tap. The router's pop is mocked, so the
 * tap closes nothing and only its argument is observed.
 */
import { IonApp } from "@ionic/react";
import { render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { add, share } from "ionicons/icons";
import { afterEach, describe, expect, it, vi } from "vitest";

import { appRouter } from "@/utils/route/route_helper";

import { SheetActions } from "./sheet_action_rows";

afterEach(() => vi.restoreAllMocks());

describe("the rows of an actions sheet", () => {
  it("closes the sheet with the tapped row's value and greys a disabled row out", async () => {
    const pop = vi.spyOn(appRouter, "pop").mockReturnValue(undefined);
    render(
      <IonApp>
        <SheetActions
          actions={[
            { icon: add, label: "Create Open House", value: 0 },
            { icon: share, label: "Share", value: 3, disabled: true },
          ]}
        />
      </IonApp>,
    );
    const rows = [...document.querySelectorAll<HTMLIonItemElement>("ion-item")];
    expect(rows.map((row) => row.textContent)).toEqual([
      "Create Open House",
      "Share",
    ]);
    // The first action leaves disabled out, and the comparison turns anything but true into false.
    expect(rows.map((row) => row.disabled === true)).toEqual([false, true]);
    await userEvent.click(rows[0]);
    // The value 0 is falsy but still a valid choice, so it must arrive unchanged.
    expect(pop).toHaveBeenCalledExactlyOnceWith(0);
  });
});
