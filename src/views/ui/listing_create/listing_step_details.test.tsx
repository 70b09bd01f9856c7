/*
 * Runs the additional-details step of the listing editor on its real route, with the page replaced
 * by a small host that shows only this step and its form. Stored values go in through
 * `host.initial`, and the form's answers come back through `host.handle`, so a test can compare
 * what is on screen with what would be sent. Both the initial value and the backoffice answer have
 * to be in place before the route is rendered. The helpers then open one sheet at a time, tick
 * options in it and wait for it to go, because sheets appear and leave asynchronously.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { IonContent } from "@ionic/react";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useImperativeHandle } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ListingAddProvision } from "@/hooks/use_listing_add";
import { Listing2Arguments } from "@/model_argument/listing_arguments";
import { renderScreen } from "@/test/render_screen";
import { DetailsStep } from "@/views/widget/listing_create/listing_step_details";
import { useDetailsStepForm } from "@/views/widget/listing_create/listing_step_forms";

/** What the stepper asks of the step's form. */
interface StepHandle {
  validator(): boolean;
  getValue(): Listing2Arguments;
}

/** The step with its form, as the stepper holds it. */
function DetailsHost({
  initial,
  ref,
}: {
  initial: Listing2Arguments | undefined;
  ref: React.Ref<StepHandle>;
}) {
  const form = useDetailsStepForm(initial);
  // No dependency list is given, so the handle is rebuilt on every render and its functions belong
  // to the latest form state. Read `host.handle.current` afresh for each check; a saved copy would
  // answer from an older render.
  useImperativeHandle(ref, () => ({
    validator: form.check,
    getValue: form.value,
  }));
  return <DetailsStep value={form.form} onChange={form.change} />;
}

const host = {
  initial: undefined as Listing2Arguments | undefined,
  handle: createRef<StepHandle>(),
};

// Vitest hoists this call above the constants of the module. That works because `host` is read
// only when `Host` renders, not while the factory runs.
vi.mock("@/views/ui/listing_create/listing_create_page", () => ({
  CreateListingPage: function Host() {
    return (
      <IonContent>
        <ListingAddProvision>
          <DetailsHost ref={host.handle} initial={host.initial} />
        </ListingAddProvision>
      </IonContent>
    );
  },
}));

const optionsPath = "/zent/zentlisting/listforadditionallisting";
const option = (id: number, description: string, group = "Amenities") => ({
  ConfigID: id,
  Description: description,
  TypeDescription: group,
});

beforeEach(() => {
  host.initial = undefined;
});

// `openSection` waits until no ion-modal is left in the document, so one left behind would stall
// the next test. A failed dismiss is swallowed so that the element is still removed.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

async function openStep2(
  options?: ReturnType<typeof option>[],
): Promise<Awaited<ReturnType<typeof renderScreen>>> {
  // The override has to be registered before the screen renders and asks for its options. Without
  // `options` the default handlers answer, and some tests rely on their ids and counts.
  if (options)
    backoffice.use(getOperation(optionsPath, () => ({ result: options })));
  const view = await renderScreen("/property/editor", { signedInAs: "agent" });
  await screen.findByTestId("add-listing-2", {}, { timeout: 10_000 });
  return view;
}

/** The page once the option lists are in. */
async function openLoaded(options?: ReturnType<typeof option>[]) {
  const view = await openStep2(options);
  // The validator stays false until the option lists have arrived, which makes it the signal for
  // loaded. While the handle is still null the callback throws, and `waitFor` simply tries again.
  await waitFor(() => expect(host.handle.current!.validator()).toBe(true));
  return view;
}

const sent = () => host.handle.current!.getValue().toMap();
/**
 * Gives the row texts in screen order. A section with no chosen list in the DOM yields an empty
 * array, the same as a list without rows.
 */
const rows = (key: string) =>
  Array.from(
    screen.queryByTestId(`chosen-${key}`)?.querySelectorAll("li") ?? [],
    (row) => row.textContent,
  );
const sheetShown = () =>
  waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
/**
 * Satisfied as soon as the sheet is hidden, even if its element is still in the document.
 * `openSection` waits for the stricter state, no element at all.
 */
const sheetGone = () =>
  waitFor(() =>
    expect(document.querySelector("ion-modal:not(.overlay-hidden)")).toBeNull(),
  );

/** The one sheet on screen (one left over from an earlier test is gone first). */
const presented = () =>
  document.querySelector<HTMLElement>("ion-modal:not(.overlay-hidden)")!;

/**
 * Returns only when the sheet is visible and its list is rendered, so `list` and `tick` can query
 * it straight away.
 */
async function openSection(title: string) {
  await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
  fireEvent.click(screen.getByRole("button", { name: `Tambah ${title}` }));
  await sheetShown();
  await within(presented()).findByTestId("modal-with-title-list");
}
const list = () => within(presented()).getByTestId("modal-with-title-list");
/**
 * Clicks without waiting for the checkbox to change; callers that depend on the new state wait for
 * it themselves.
 */
const tick = (name: string) =>
  fireEvent.click(within(list()).getByRole("checkbox", { name }));
async function closeSheet() {
  fireEvent.click(within(presented()).getByTestId("picker-back"));
  await sheetGone();
}

describe("additional information page", () => {
  it("sends the ids in the options' order, whatever the order of choosing", async () => {
    await openLoaded([
      option(4, "Kolam Renang"),
      option(9, "Gym"),
      option(12, "Sauna"),
    ]);
    await waitFor(() => expect(host.handle.current!.validator()).toBe(true));
    await openSection("Amenities");
    // Sauna (12) is ticked before Gym (9), yet "9,12" is expected, because the ids follow the
    // order of the options.
    tick("Sauna");
    await waitFor(() =>
      expect(
        within(list()).getByRole("checkbox", { name: "Sauna" }),
      ).toHaveAttribute("aria-checked", "true"),
    );
    tick("Gym");
    await waitFor(() =>
      expect(
        within(list()).getByRole("checkbox", { name: "Gym" }),
      ).toHaveAttribute("aria-checked", "true"),
    );
    await closeSheet();
    await waitFor(() => expect(rows("amenities")).toEqual(["Gym", "Sauna"]));
    expect(sent().amenities).toBe("9,12");
  });

  it("keeps both of two quick ticks", async () => {
    await openLoaded([option(4, "Kolam Renang"), option(9, "Gym")]);
    await openSection("Amenities");
    // The outer `act` holds rendering back until both clicks are done. A handler that built its
    // new selection from the rendered one would lose Gym here and send only "4".
    act(() => {
      tick("Gym");
      tick("Kolam Renang");
    });
    await waitFor(() =>
      expect(
        within(list())
          .getAllByRole("checkbox")
          .filter((box) => box.getAttribute("aria-checked") === "true"),
      ).toHaveLength(2),
    );
    await closeSheet();
    await waitFor(() => expect(sent().amenities).toBe("4,9"));
  });

  it("shows every option again at once when the sheet's search is cleared", async () => {
    await openLoaded();
    await openSection("Facilities");
    await userEvent.click(screen.getByTestId("template2-page-search-button"));
    await userEvent.type(
      screen.getByTestId("template2-page-search-field"),
      "cctv",
    );
    expect(within(list()).getAllByRole("checkbox")).toHaveLength(1);
    await userEvent.click(screen.getByTestId("template2-page-search-button"));
    // Checked without waiting: clearing the search has to restore all five default facilities
    // immediately, with no delay.
    expect(within(list()).getAllByRole("checkbox")).toHaveLength(5);
  });

  it("keeps a chosen name no option has on screen, sends it nowhere, and drops it when that sheet closes", async () => {
    // Stored values are names, while sent values are ids. Sauna matches no option, so both rows
    // are shown but only Gym's id, 9, is sent.
    host.initial = new Listing2Arguments({
      amenities: "Sauna,Gym",
      facility: "",
    });
    await openLoaded([option(4, "Kolam Renang"), option(9, "Gym")]);
    expect(rows("amenities")).toEqual(["Sauna", "Gym"]);
    expect(rows("facility")).toEqual([]);
    expect(sent()).toMatchObject({
      amenities: "9",
      facility: "",
      description: "",
      interior: "",
    });
    expect(screen.getByTestId("field-description")).toHaveValue("");
    // Nothing is ticked between opening and closing. Closing alone reduces the selection to names
    // that have an option, so Sauna disappears.
    await openSection("Amenities");
    await closeSheet();
    await waitFor(() => expect(rows("amenities")).toEqual(["Gym"]));
  });

  it("deletes the middle of three rows and keeps the others in order", async () => {
    host.initial = new Listing2Arguments({
      fixture: "AC,Water Heater,Kitchen Set",
    });
    await openLoaded();
    fireEvent.click(screen.getByRole("button", { name: "Hapus Water Heater" }));
    expect(rows("fixture")).toEqual(["AC", "Kitchen Set"]);
    await waitFor(() => expect(sent().fixture).toBe("12,14"));
  });

  it("sends the description cleaned with its line breaks, and takes no 151st character", async () => {
    const { user } = await openLoaded();
    const field = screen.getByTestId("field-description");
    // Runs of spaces shrink to one and the spaces around the line break go, but the break itself
    // stays. The value is cleaned when it is read for sending.
    fireEvent.change(field, {
      target: { value: "  Rumah   asri\n  dekat  MRT " },
    });
    expect(sent().description).toBe("Rumah asri\ndekat MRT");
    // Empties the field first so that the typed characters count from zero. They are typed key by
    // key, as the limit has to refuse the 151st during input.
    fireEvent.change(field, { target: { value: "" } });
    await user.click(field);
    await user.keyboard("x".repeat(151));
    expect((field as HTMLTextAreaElement).value).toHaveLength(150);
    expect(screen.getByText("150/150")).toBeInTheDocument();
  });

  it("takes the furniture from its sheet and keeps it when the sheet closes without a choice", async () => {
    await openLoaded();
    fireEvent.click(screen.getByRole("button", { name: "Pilih Furniture" }));
    const choice = await screen.findByText("Partial Furnished");
    await sheetShown();
    fireEvent.click(choice);
    await waitFor(() =>
      expect(screen.getByTestId("field-interior")).toHaveValue(
        "Partial Furnished",
      ),
    );
    // Choosing an entry closes the sheet by itself. Waiting for its removal keeps the next text
    // search from matching an entry of the outgoing sheet.
    await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Pilih Furniture" }));
    await screen.findByText("Unfurnished");
    await sheetShown();
    await closeSheet();
    expect(screen.getByTestId("field-interior")).toHaveValue(
      "Partial Furnished",
    );
    expect(sent().interior).toBe("Partial Furnished");
  });
});

describe("additional information page without its option lists", () => {
  it("keeps the chosen names, answers false with the message and Retry, and sends the ids after a retry", async () => {
    // Set before rendering so that the first request already fails. The test uses `openStep2`,
    // since `openLoaded` would wait for a validator that stays false.
    failOperation(optionsPath, { kind: "status", status: 503 });
    host.initial = new Listing2Arguments({ amenities: "Kolam Renang" });
    await openStep2();
    const retry = await screen.findByText("Retry");
    expect(screen.getByText("Service unavailable")).toBeInTheDocument();
    expect(host.handle.current!.validator()).toBe(false);
    await openSection("Amenities");
    expect(within(list()).queryAllByRole("checkbox")).toHaveLength(0);
    // Closing a sheet normally drops names without an option. With no options loaded that must not
    // happen, or the stored choice would be lost to a failed request.
    await closeSheet();
    expect(rows("amenities")).toEqual(["Kolam Renang"]);
    // The failure has to be lifted before the click, otherwise the retry would get the 503 again.
    clearFailures();
    fireEvent.click(retry);
    await waitFor(() => expect(host.handle.current!.validator()).toBe(true));
    expect(screen.queryByText("Retry")).toBeNull();
    expect(sent().amenities).toBe("1");
  });
});
