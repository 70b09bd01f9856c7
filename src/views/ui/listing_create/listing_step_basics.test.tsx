/*
 * Drives the basic-information step of the listing editor through its real form hook, with the
 * editor page and the compass gauge replaced by small doubles. Tests set up `host`, open the route
 * with `openStep1`, act on the fields as a user would, and then read the screen or call the step's
 * handle. The page double reads `host` while rendering, so a record to edit has to be placed there
 * before the screen is opened. Requests, contacts and permissions come from in-memory services
 * that the tests can make fail or refuse.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { IonContent } from "@ionic/react";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { createRef, useImperativeHandle } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ListingAddProvision, useListingAdd } from "@/hooks/use_listing_add";
import {
  Listing1Arguments,
  OwnerData,
} from "@/model_argument/listing_arguments";
import type { MemoryContacts } from "@/platform/contacts";
import type { MemoryPermissions } from "@/platform/permissions";
import type { PlatformServices } from "@/platform/services";
import { renderScreen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { BasicsStep } from "@/views/widget/listing_create/listing_step_basics";
import { useBasicsStepForm } from "@/views/widget/listing_create/listing_step_forms";

/** What the stepper asks of the step's form. */
interface StepHandle {
  /**
   * Also puts the error texts under the fields, so calling it changes the screen.
   */
  validator(): boolean;
  /**
   * Does not depend on the check having passed; the tests read it from incomplete forms too.
   */
  getValue(): Listing1Arguments;
}

/** The step with its form, as the stepper holds it. */
function BasicsHost({
  initial,
  now,
  ref,
}: {
  initial: Listing1Arguments | undefined;
  now: () => Date;
  ref: React.Ref<StepHandle>;
}) {
  const form = useBasicsStepForm(initial);
  // Hands out only the check and the value, so the tests reach the form the way `StepHandle`
  // describes and not through its inner state.
  useImperativeHandle(ref, () => ({
    validator: form.check,
    getValue: form.value,
  }));
  return (
    <BasicsStep
      value={form.form}
      errors={form.errors}
      onChange={form.change}
      onErrors={form.showErrors}
      editMode={form.editMode}
      now={now}
    />
  );
}

// The gauge is drawn and dragged in its own tests; here it only answers.
vi.mock("@/views/widget/shared/gauge/gauge_compass_picker", () => ({
  // Answers a fixed facing, "Timur Laut", so the sheet's result is known without dragging
  // anything.
  GaugeCompassPicker: ({ ref }: { ref: React.Ref<unknown> }) => {
    useImperativeHandle(ref, () => ({
      selectedName: "Timur Laut",
      selectedValue: 10,
    }));
    return <div data-testid="gauge" />;
  },
}));

/**
 * Shared between the page double and the tests. `initial` is read when the page renders, `now`
 * each time the step asks for the time, and `handle` is filled once the step is mounted.
 */
const host = {
  initial: undefined as Listing1Arguments | undefined,
  now: new Date(2024, 11, 31, 10),
  handle: createRef<StepHandle>(),
  redraws: 0,
};

/**
 * Shows the holder's rent flag as text. It sits beside the step under the same
 * `ListingAddProvision`, so it sees what the step writes to the holder.
 */
function RentFlag() {
  const rent = useListingAdd((editor) => editor.isRentActive);
  return <output data-testid="rent-flag">{String(rent)}</output>;
}

// The editor's page stands in for the stepper: step 1 in its holder, with a
// button that redraws it.
vi.mock("@/views/ui/listing_create/listing_create_page", async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads React itself and touches `host`
  // and `BasicsHost` only when `Host` renders.
  const { useReducer } = await import("react");
  return {
    CreateListingPage: function Host() {
      // Each redraw also passes the step a new `now` function, so an effect that depended on it
      // would run again.
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      host.redraws += 1;
      return (
        <IonContent>
          <button type="button" onClick={redraw}>
            redraw
          </button>
          <ListingAddProvision>
            <RentFlag />
            <BasicsHost
              ref={host.handle}
              initial={host.initial}
              now={() => host.now}
            />
          </ListingAddProvision>
        </IonContent>
      );
    },
  };
});

beforeEach(() => {
  host.initial = undefined;
  // Months count from 0, so this is 31 December 2024 at 10:00 local time, a day on which adding
  // months crosses into a new year and a short February.
  host.now = new Date(2024, 11, 31, 10);
  // A static field that outlives a test, hence set again before each one.
  PlatformHelper.isMobilePhone = true;
});

afterEach(async () => {
  // Ionic overlays can live outside the tree React unmounts. One left behind would be found by the
  // next test's `document.querySelector("ion-modal")`. A refused dismissal is ignored because the
  // element is removed anyway.
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal, ion-alert, ion-popover",
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

/**
 * `prepare` changes the platform services for this test, for example to refuse a permission.
 */
async function openStep1(prepare?: (services: PlatformServices) => void) {
  const view = await renderScreen("/property/editor", {
    signedInAs: "agent",
    prepare,
  });
  // The form appears only after its provinces have loaded, so the first field marks the step as
  // ready; the longer limit leaves room for the first render.
  await screen.findByTestId("field-address", {}, { timeout: 10_000 });
  return view;
}

const input = (name: string) =>
  screen.getByTestId<HTMLInputElement>(`field-${name}`);
/**
 * Gives "" when the field shows no error, so comparing with "" asserts that the field passed.
 */
const errorUnder = (name: string) =>
  input(name).closest(".form-field")?.querySelector(".form-field-error")
    ?.textContent ?? "";
/**
 * `act` flushes the state the check sets, so `errorUnder` can be read straight after. The step
 * must be mounted, or the handle is null.
 */
const validate = () => {
  let answer = false;
  act(() => {
    answer = host.handle.current!.validator();
  });
  return answer;
};
/** Waits until the sheet has come up, so that its answer closes the sheet and not the page. */
const sheetShown = () =>
  waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
/**
 * Matches the whole text. Transaction types and facings are both checkboxes, and a click toggles
 * them, so clicking twice undoes the choice.
 */
const chip = (name: string) =>
  screen.getAllByRole("checkbox").find((c) => c.textContent === name)!;

/** Fills every field the check asks for, and the choices. */
async function fillEverything(
  user: import("@testing-library/user-event").UserEvent,
) {
  const type = async (name: string, text: string) => {
    await user.click(input(name));
    await user.keyboard(text);
  };
  await type("province", "DKI Jakarta");
  await type("city", "Kota Jakarta Selatan");
  await type("address", "Jl. Mawar No 5");
  // Fields that open a sheet or a date picker when clicked are set by a change event, which keeps
  // the overlay closed.
  fireEvent.change(input("houseType"), { target: { value: "Rumah" } });
  fireEvent.change(input("agreementDate"), {
    target: { value: "05-Mar-2024" },
  });
  fireEvent.change(input("expiredDate"), { target: { value: "05-Sep-2024" } });
  fireEvent.change(input("certificate"), { target: { value: "Girik" } });
  await type("landArea", "120");
  await type("buildingArea", "90");
  await type("price", "1500000");
  await type("commission", "2,5");
  await user.click(chip("Sell"));
}

describe("basic information page", () => {
  it("loads the provinces and certificates once however often it redraws", async () => {
    const { user } = await openStep1();
    // Three redraws after the first render; a load tied to rendering would show up as further
    // requests below.
    for (let i = 0; i < 3; i++) await user.click(screen.getByText("redraw"));
    const paths = receivedRequests().map((r) => r.path);
    expect(paths.filter((p) => p.endsWith("/kotaindonesia"))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith("/listforcertificate"))).toHaveLength(
      1,
    );
  });

  it("answers false while the form is not shown, and shows a failed province load with Retry", async () => {
    // Set before rendering because the load starts with the screen. `openStep1` cannot be used
    // here, as it waits for a field that a failed load keeps away.
    failOperation("/zent/zentlisting/kotaindonesia", {
      kind: "status",
      status: 500,
    });
    const { user } = await renderScreen("/property/editor", {
      signedInAs: "agent",
    });
    const retry = await screen.findByText("Retry", {}, { timeout: 10_000 });
    expect(screen.getByTestId("error-view")).toHaveTextContent(
      "Internal Server Error",
    );
    // The handle exists although no form is drawn, and answers false instead of throwing.
    expect(validate()).toBe(false);
    const { clearFailures } = await import("@backoffice/failures");
    // Has to precede the tap on Retry, or the second load would fail like the first.
    clearFailures();
    await user.click(retry);
    expect(await screen.findByTestId("field-address")).toBeInTheDocument();
  });

  it("checks prices exactly up to one trillion, commissions and empty fields", async () => {
    const { user } = await openStep1();
    expect(validate()).toBe(false);
    expect(errorUnder("price")).toBe("Please fill this form");
    expect(errorUnder("agreementDate")).toBe("Please enter your date");
    await user.click(input("price"));
    // Exactly the limit, which still passes: the check refuses only what lies above it.
    await user.keyboard("1000000000000");
    expect(input("price")).toHaveValue("1,000,000,000,000");
    validate();
    expect(errorUnder("price")).toBe("");
    // Appends a digit to the focused price field, making it 10,000,000,000,001 and so well past
    // the limit.
    await user.keyboard("1");
    validate();
    expect(errorUnder("price")).toBe("Max value 1 Trillion Rupiah");
    fireEvent.change(input("commission"), { target: { value: "2.5.1" } });
    validate();
    expect(errorUnder("commission")).toBe(
      "The text that you wrote is not a number",
    );
  });

  it("groups whole numbers and dimensions as they are typed", async () => {
    const { user } = await openStep1();
    await user.click(input("price"));
    await user.keyboard("1500000");
    expect(input("price")).toHaveValue("1,500,000");
    await user.click(input("landWidth"));
    // The typed comma is the decimal mark and is turned into a point, while the comma in the
    // result groups the thousands: "1234,5" reads "1,234.5".
    await user.keyboard("1234,5");
    expect(input("landWidth")).toHaveValue("1,234.5");
    await user.click(input("commission"));
    await user.keyboard("2,5");
    expect(input("commission")).toHaveValue("2.5");
  });

  it("stops the typed address at 35 characters and refuses a longer one from edit mode", async () => {
    const { user } = await openStep1();
    await user.click(input("address"));
    // Of the 40 letters typed the last five are dropped. A longer address that comes with a record
    // is not cut but refused by the check, as the edit-mode test shows.
    await user.keyboard("x".repeat(40));
    expect(input("address").value).toHaveLength(35);
    expect(screen.getByText("35/35")).toBeInTheDocument();
  });

  it("asks for a facing even when every field passes, and a second tap clears the facing", async () => {
    const { user } = await openStep1();
    await fillEverything(user);
    expect(validate()).toBe(false);
    // Exactly one message shows that the facing alone is missing and the other choices passed.
    expect(screen.getAllByText("Please select the item")).toHaveLength(1);
    await user.click(chip("Barat"));
    expect(chip("Barat")).toHaveAttribute("aria-checked", "true");
    expect(validate()).toBe(true);
    expect(screen.queryByText("Please select the item")).toBeNull();
    await user.click(chip("Barat"));
    expect(chip("Barat")).toHaveAttribute("aria-checked", "false");
    expect(validate()).toBe(false);
    // The record is in the form to be sent: the price without its grouping commas and 05-Mar-2024
    // as 2024/03/05. With Barat cleared, `hadap` reads "Utara" even though the check has just
    // failed.
    expect(host.handle.current!.getValue().toMap()).toMatchObject({
      price: "1500000",
      commission_rate: "2.5",
      agreement_date: "2024/03/05",
      trans_type: "Sell",
      hadap: "Utara",
    });
  });

  it("shows the rent rows for Sell and Rent together, hides them again and keeps their texts", async () => {
    const { user } = await openStep1();
    await user.click(chip("Sell"));
    expect(screen.queryByTestId("field-rentPrice")).toBeNull();
    // The rent rows and the holder's flag need both chips. Rent alone, as after the next tap on
    // Sell, hides the rows again.
    await user.click(chip("Rent"));
    expect(screen.getByTestId("rent-flag")).toHaveTextContent("true");
    await user.click(input("rentPrice"));
    await user.keyboard("25000000");
    await user.click(chip("Sell"));
    expect(screen.queryByTestId("field-rentPrice")).toBeNull();
    expect(screen.getByTestId("rent-flag")).toHaveTextContent("false");
    // Hiding the row does not drop its text: the value still carries the rent price, and choosing
    // Sell again brings it back grouped.
    expect(host.handle.current!.getValue().toMap()).toMatchObject({
      trans_type: "Rent",
      price_rent: "25000000",
    });
    await user.click(chip("Sell"));
    expect(input("rentPrice")).toHaveValue("25,000,000");
  });

  it("chooses the facing the compass sheet answers", async () => {
    const { user } = await openStep1();
    await user.click(screen.getByTestId("compass-button"));
    await screen.findByTestId("facing-compass-sheet");
    await sheetShown();
    // The sheet takes its answer from the gauge double, so the chip expected below is the double's
    // name.
    await user.click(await screen.findByText("Pilih"));
    await waitFor(() =>
      expect(chip("Timur Laut")).toHaveAttribute("aria-checked", "true"),
    );
  });

  it("fills the owner's name and phone from a tapped contact, not the address", async () => {
    const { user } = await openStep1();
    // Filled beforehand so the test can tell an untouched address from one the contact emptied;
    // the phone gets a value too, to prove it is replaced.
    fireEvent.change(input("ownerAddress"), {
      target: { value: "Jl. Melati 2" },
    });
    fireEvent.change(input("ownerPhone"), { target: { value: "0811" } });
    await user.click(screen.getByTestId("contact-button"));
    expect(await screen.findByText("Contacts")).toBeInTheDocument();
    await sheetShown();
    await user.click(await screen.findByText("Budi Santoso"));
    await waitFor(() => expect(input("ownerName")).toHaveValue("Budi Santoso"));
    expect(input("ownerPhone")).toHaveValue("081322223333");
    expect(input("ownerAddress")).toHaveValue("Jl. Melati 2");
    // A contact without a number shows "-" and empties the phone.
    await user.click(screen.getByTestId("contact-button"));
    // The lookup is limited to this row, so a "-" elsewhere on the page cannot satisfy it.
    const row = (await screen.findByText("Eko Prasetyo")).closest("ion-item")!;
    await sheetShown();
    expect(within(row as HTMLElement).getByText("-")).toBeInTheDocument();
    await user.click(row);
    await waitFor(() => expect(input("ownerName")).toHaveValue("Eko Prasetyo"));
    expect(input("ownerPhone")).toHaveValue("");
  });

  it("says so when the contacts permission is refused, and changes nothing", async () => {
    const { user, services } = await openStep1((s) => {
      (s.permissions as MemoryPermissions).answers.set(
        "contacts",
        "permanentlyDenied",
      );
      // With the settings page unavailable too, the only thing left is the message.
      (s.permissions as MemoryPermissions).canOpenSettings = false;
    });
    fireEvent.change(input("ownerName"), { target: { value: "Sari" } });
    await user.click(screen.getByTestId("contact-button"));
    expect(
      await screen.findByText("Please accept the contact permission first."),
    ).toBeInTheDocument();
    expect(screen.getByText("Contact")).toBeInTheDocument();
    // The refusal has to stop the step before the contacts are read, not just hide them.
    expect((services.contacts as MemoryContacts).reads).toBe(0);
    expect(input("ownerName")).toHaveValue("Sari");
  });

  it("opens the expiry picker on the agreement date and ends it six months on", async () => {
    const { user } = await openStep1();
    fireEvent.change(input("agreementDate"), {
      target: { value: "15-Jan-2024" },
    });
    await user.click(input("expiredDate"));
    const today = await screen.findByRole("button", {
      name: "15 January 2024",
    });
    // The clock stands at 31 December 2024, so a pressed 15 January proves that the picker starts
    // from the agreement date and not from today.
    expect(today).toHaveAttribute("aria-pressed", "true");
    // Six steps lead from January to July. The last day allowed, 16 July, is 183 days after 15
    // January 2024; the next one is closed.
    for (let i = 0; i < 6; i++)
      await user.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("button", { name: "16 July 2024" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "17 July 2024" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "16 July 2024" }));
    await user.click(screen.getByText("OK"));
    await waitFor(() =>
      expect(input("expiredDate")).toHaveValue("16-Jul-2024"),
    );
  });

  it.each(["agreementDate", "expiredDate"])(
    "on 31 Dec 2024 without an agreement date the %s picker ends on 4 March 2025",
    async (field) => {
      const { user } = await openStep1();
      await user.click(input(field));
      await screen.findByRole("button", { name: "31 December 2024" });
      // Three steps lead from December to March. The last day allowed, 4 March 2025, is 63 days
      // after 31 December 2024, and both pickers share that end when no agreement date is set.
      for (let i = 0; i < 3; i++)
        await user.click(screen.getByRole("button", { name: "Next month" }));
      expect(
        screen.getByRole("button", { name: "4 March 2025" }),
      ).toBeEnabled();
      expect(
        screen.getByRole("button", { name: "5 March 2025" }),
      ).toBeDisabled();
      await user.click(screen.getByText("Cancel"));
      // Cancelling has to close the sheet and leave the field empty, although a day was already
      // marked.
      await waitFor(() =>
        expect(document.querySelector("ion-modal")).toBeNull(),
      );
      expect(input(field)).toHaveValue("");
    },
  );

  it('suggests a province\'s cities when it is typed as "jawa barat "', async () => {
    const { user } = await openStep1();
    await user.click(input("province"));
    // Lower case and a trailing space must not keep the province from being recognised; its cities
    // are offered and those of another province are not.
    await user.keyboard("jawa barat ");
    await user.click(input("city"));
    const cities = screen.getAllByRole("option").map((o) => o.textContent);
    expect(cities).toContain("Kota Bandung");
    expect(cities).not.toContain("Kota Jakarta Selatan");
  });

  it("chooses the property type and the certificate from their sheets", async () => {
    const { user } = await openStep1();
    await user.click(input("houseType"));
    const gudang = await screen.findByText("Gudang");
    await sheetShown();
    await user.click(gudang);
    await waitFor(() => expect(input("houseType")).toHaveValue("Gudang"));
    // The first sheet must be gone before the second opens, or `sheetShown` would be satisfied by
    // the old one.
    await waitFor(() => expect(document.querySelector("ion-modal")).toBeNull());
    await user.click(input("certificate"));
    const hgb = await screen.findByText("Hak Guna Bangunan");
    await sheetShown();
    await user.click(hgb);
    await waitFor(() =>
      expect(input("certificate")).toHaveValue("Hak Guna Bangunan"),
    );
  });
});

describe("basic information page in edit mode", () => {
  // The address has 39 characters, four over the limit, and the facing is in lower case, so the
  // record tests both the length check and the matching to the "Selatan" chip.
  const record = new Listing1Arguments({
    secondaryId: 20101,
    province: "DKI Jakarta",
    city: "Kota Jakarta Selatan",
    address: "Jl. Kemang Timur Raya Nomor 21 Blok C-5",
    transType: "Rent",
    hadap: "selatan",
    price: "350000000",
    priceFlag: "2",
    ownerData: new OwnerData({ ownerName: "Hendra", ownerNik: "3174" }),
  });

  it("opens filled, refuses the long address, switches Rent to Sell and never shows the rent rows", async () => {
    // Set before the screen opens, because the form takes its starting values from the first
    // render.
    host.initial = record;
    const { user } = await openStep1();
    expect(input("price")).toHaveValue("350,000,000");
    // The price flag "2" of the record is what this label stands for.
    expect(screen.getByText("per tahun")).toBeInTheDocument();
    expect(chip("Selatan")).toHaveAttribute("aria-checked", "true");
    expect(chip("Rent")).toHaveAttribute("aria-checked", "true");
    validate();
    expect(errorUnder("address")).toBe("Maksimal teks 35 karakter");
    // In edit mode the two types exclude each other: tapping the chosen Rent moves the choice to
    // Sell, and tapping Rent moves it back. Both are not on together, so the rent rows have no
    // occasion to appear.
    await user.click(chip("Rent"));
    expect(chip("Sell")).toHaveAttribute("aria-checked", "true");
    await user.click(chip("Rent"));
    expect(chip("Rent")).toHaveAttribute("aria-checked", "true");
    expect(screen.queryByTestId("field-rentPrice")).toBeNull();
    expect(host.handle.current!.getValue().toMap()).toMatchObject({
      secondary_id: 20101,
      trans_type: "Rent",
      priceFlag: "2",
      ownerData: { owner_name: "Hendra", owner_nik: "3174" },
    });
  });
});
