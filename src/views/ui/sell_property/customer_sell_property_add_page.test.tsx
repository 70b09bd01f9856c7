/*
 * Exercises the editor in which a customer writes or changes his sale request, from the checks on
 * the form to the fields that are sent. argumentOf builds the page's argument, openEditor mounts
 * the page and waits until saving is possible, and fillForm enters a valid request, so a test can
 * save right after them. The isEdit flag separates the two halves: new requests go to the create
 * path, edits to the update path with a status.
 */
import provinceRows from "@backoffice/fixtures/kotaindonesia.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { SellPropertyResult } from "@/model/sell_property_response";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";
import { formSentTo, sentTo } from "@/test/backoffice_kit";
import { pressBackButton } from "@/test/main_shell_kit";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import {
  chip,
  shownSheet,
  statusRows,
  tapSave,
  tapStatusRow,
} from "@/test/request_editor_kit";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";

const createPath = "/zent/zentlisting/createfsbo";
const updatePath = "/zent/zentlisting/updatefsbo";
/**
 * The path carries no id; the request to edit travels as the route's data instead.
 */
const editorPath = "/customer/sell-property/editor";

/**
 * Taken from the constructor itself, so the fixtures are checked against the fields the model
 * accepts.
 */
type Fields = ConstructorParameters<typeof SellPropertyResult>[0];

// The demo customer's active request.
const ownRequest: Fields = {
  fsboId: 66,
  flag: 1,
  accountid: 884,
  title: "Dijual rumah di Cigadung, Bandung",
  message: "Rumah 2 lantai",
  transtype: "Sell",
  propertytype: "Rumah",
  province: "Jawa Barat",
  city: "Kota Bandung",
};

/**
 * Without fields the record is blank, which is how the editor for a new request starts.
 */
const argumentOf = (isEdit: boolean, fields: Fields = {}) =>
  new SellPropertyArgument({
    sellPropertyResult: new SellPropertyResult(fields),
    isEdit,
  });

/**
 * A test may tap save as soon as this resolves. Tapping earlier could hit the disabled button, and
 * the request the test waits for would not be sent.
 */
async function openEditor(
  argument = argumentOf(false),
  signedInAs: SignedInAs = "customer",
) {
  const view = await renderScreen(editorPath, { data: argument, signedInAs });
  await screen.findByTestId("sell-property-editor");
  // "Simpan" waits for the stored account.
  await waitFor(() =>
    expect(screen.getByTestId("sell-property-save")).not.toHaveAttribute(
      "disabled",
    ),
  );
  return view;
}

const field = (testId: string) => screen.getByTestId(testId);
/**
 * Null while no dialog is shown, so opening and closing can both be awaited.
 */
const shownDialog = () => shownModal("confirm-dialog");

/**
 * Enters a form that passes the checks. The title carries stray blanks on purpose: " Rumah  Dago "
 * is sent as "Rumah Dago", while the field keeps what was typed. The type is picked from a sheet
 * and not typed, which is why the function has to wait.
 */
async function fillForm() {
  fireEvent.click(chip("Sell"));
  fireEvent.change(field("sell-property-title-field"), {
    target: { value: " Rumah  Dago " },
  });
  fireEvent.change(field("sell-property-description-field"), {
    target: { value: "Dua lantai" },
  });
  fireEvent.click(field("sell-property-type-field"));
  await waitFor(() => expect(shownSheet()).not.toBeNull());
  fireEvent.click(await screen.findByText("Villa"));
  // The picked type has to reach the field before the caller saves, or the check for the type
  // could still find it empty.
  await waitFor(() =>
    expect(field("sell-property-type-field")).toHaveValue("Villa"),
  );
  fireEvent.change(field("sell-property-province-field"), {
    target: { value: "Jawa Barat" },
  });
  fireEvent.change(field("sell-property-city-field"), {
    target: { value: "Kota Bandung" },
  });
}

const pressBack = pressBackButton;

// A dialog, sheet or snack bar left over from one test would be found by the next one's queries.
afterEach(() => clearOverlays());

describe("the owner-sale editor for a new request", { timeout: 20_000 }, () => {
  it("checks the form and sends nothing while it is empty", async () => {
    await openEditor();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Tambah Data",
    );
    expect(screen.queryByTestId("template-action")).toBeNull();
    tapSave();
    // The whole list is compared, in the order of the form. Province and city raise no alert, so
    // both may stay empty.
    expect(
      screen.getAllByRole("alert").map((alert) => alert.textContent),
    ).toEqual([
      "Please select the item",
      "Please enter your judul iklan",
      "Please enter your deskripsi",
      "Please enter your jenis properti",
    ]);
    expect(sentTo(createPath)).toEqual([]);
  });

  // The rest of the form is valid, so the title alone stops the save: three blanks count as
  // nothing entered.
  it("refuses a title of blanks", async () => {
    await openEditor();
    await fillForm();
    fireEvent.change(field("sell-property-title-field"), {
      target: { value: "   " },
    });
    tapSave();
    expect(
      await screen.findByText("Please enter your judul iklan"),
    ).toBeInTheDocument();
    expect(sentTo(createPath)).toEqual([]);
  });

  // The error line is worked out on saving, not on choosing. Tapping a selected chip again clears
  // it, so "Rent" goes on and off, and "Sell" is then chosen to give the second save a valid
  // choice.
  it("keeps the choice's error line until the next save", async () => {
    await openEditor();
    tapSave();
    fireEvent.click(chip("Rent"));
    expect(chip("Rent")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("Please select the item")).toBeInTheDocument();
    fireEvent.click(chip("Rent"));
    expect(chip("Rent")).toHaveAttribute("aria-checked", "false");
    fireEvent.click(chip("Sell"));
    tapSave();
    await waitFor(() =>
      expect(screen.queryByText("Please select the item")).toBeNull(),
    );
  });

  it("sends a new request once as the customer's and closes with the reply", async () => {
    await openEditor();
    await fillForm();
    // The second tap follows before any reply can arrive, and still only one request may be sent.
    tapSave();
    tapSave();
    await waitFor(() =>
      expect(snackText()).toBe("Penawaran properti berhasil dibuat"),
    );
    expect(sentTo(createPath)).toHaveLength(1);
    // The argument held neither an id nor an account: the id is sent as 0, and 884 is the
    // signed-in customer's own. formSentTo is compared in full, so an added or missing field fails
    // the test.
    expect(formSentTo(createPath)).toEqual({
      FSBO_id: "0",
      branchcode: "0",
      accountid: "884",
      accounttype: "0",
      title: "Rumah Dago",
      message: "Dua lantai",
      transtype: "Sell",
      propertytype: "Villa",
      city: "Kota Bandung",
      province: "Jawa Barat",
    });
    await waitFor(() => expect(window.location.pathname).toBe("/"));
  });

  it("keeps the form when the reply holds no status", async () => {
    backoffice.use(postOperation(createPath, () => ({ result: [] })));
    await openEditor();
    await fillForm();
    tapSave();
    await waitFor(() =>
      expect(snackText()).toBe("Sell Property is not delivered"),
    );
    // The blanks are still there: tidying applies to what is sent, not to the field, so the
    // customer finds his text as he typed it.
    expect(field("sell-property-title-field")).toHaveValue(" Rumah  Dago ");
    expect(window.location.pathname).toBe(editorPath);
  });

  it("narrows the city suggestions to a province typed exactly", async () => {
    await openEditor();
    const province = field("sell-property-province-field");
    const city = field("sell-property-city-field");
    // A function and not a value, because the options change with each input and have to be read
    // afresh.
    const suggestions = () =>
      within(screen.getByTestId("sell-property-city-field-suggestions"))
        .getAllByRole("option")
        .map((option) => option.textContent);
    // The province list comes with the app-wide holder.
    fireEvent.focus(province);
    // Typed in lower case, it still finds the three provinces whose names contain "Jawa".
    fireEvent.change(province, { target: { value: "jawa" } });
    await waitFor(() =>
      expect(
        within(screen.getByTestId("sell-property-province-field-suggestions"))
          .getAllByRole("option")
          .map((option) => option.textContent),
      ).toEqual(["Jawa Barat", "Jawa Tengah", "Jawa Timur"]),
    );
    fireEvent.click(screen.getByRole("option", { name: "Jawa Barat" }));
    expect(province).toHaveValue("Jawa Barat");
    fireEvent.focus(city);
    // The fixture keeps one list of cities per province, and index 1 is that of Jawa Barat. The
    // order of the list is kept as well.
    expect(suggestions()).toEqual(provinceRows.city[1]);
    fireEvent.change(city, { target: { value: "bekasi" } });
    expect(suggestions()).toEqual(["Kota Bekasi", "Kabupaten Bekasi"]);
    // Neither value is the full name of a province: "" is empty and "Jawa" is only the start of
    // three names. So the city field goes back to offering the cities of all provinces, counted
    // here over the flattened lists.
    for (const typed of ["", "Jawa"]) {
      fireEvent.change(province, { target: { value: typed } });
      fireEvent.focus(city);
      // Clearing the city removes the earlier "bekasi", which would otherwise go on narrowing the
      // list.
      fireEvent.change(city, { target: { value: "" } });
      expect(suggestions()).toHaveLength(provinceRows.city.flat().length);
    }
  });

  it("asks before the back key leaves: Batal keeps the form, Keluar leaves without saving", async () => {
    await openEditor();
    fireEvent.change(field("sell-property-title-field"), {
      target: { value: "Rumah" },
    });
    pressBack();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    const dialog = screen.getByTestId("confirm-dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(
      "Add Request",
    );
    expect(
      within(dialog).getByTestId("confirm-dialog-content"),
    ).toHaveTextContent(
      'Apakah anda ingin keluar saat anda sedang mengisi form "Sell Property"?',
    );
    fireEvent.click(within(dialog).getByText("Batal"));
    await waitFor(() => expect(shownDialog()).toBeNull());
    expect(field("sell-property-title-field")).toHaveValue("Rumah");
    // Pressed a second time to show that the question comes again after "Batal".
    pressBack();
    await waitFor(() => expect(shownDialog()).not.toBeNull());
    fireEvent.click(screen.getByText("Keluar"));
    await waitFor(() => expect(window.location.pathname).toBe("/"));
    expect(sentTo(createPath)).toEqual([]);
  });

  it("sends a guest to the sign-in first", async () => {
    // Uses renderScreen directly, because openEditor waits for the editor and a guest is taken to
    // the sign-in instead.
    await renderScreen(editorPath, {
      data: argumentOf(false),
      signedInAs: "guest",
    });
    await waitFor(() => expect(window.location.pathname).toBe("/login"));
  });
});

describe("the owner-sale editor for his request", { timeout: 20_000 }, () => {
  it("starts with the request's values", async () => {
    // The stored values are deliberately untidy: "sELL" still selects the "Sell" chip, so case
    // does not matter, and " kota  bandung" is shown as "Kota Bandung".
    await openEditor(
      argumentOf(true, {
        ...ownRequest,
        transtype: "sELL",
        city: " kota  bandung",
      }),
    );
    expect(screen.getByTestId("template-title")).toHaveTextContent("Ubah Data");
    expect(chip("Sell")).toHaveAttribute("aria-checked", "true");
    expect(field("sell-property-title-field")).toHaveValue(ownRequest.title);
    expect(field("sell-property-city-field")).toHaveValue("Kota Bandung");
  });

  // The rows depend on the current flag: 1 offers "Sold Out", 2 offers the way back to "Active",
  // and 0 leaves only "Delete". A missing flag is treated like 1.
  it.each<[number | undefined, string[]]>([
    [1, ["Sold Out", "Delete"]],
    [undefined, ["Sold Out", "Delete"]],
    [2, ["Active", "Delete"]],
    [0, ["Delete"]],
  ])("offers flag %j the rows %j", async (flag, rows) => {
    await openEditor(argumentOf(true, { ...ownRequest, flag }));
    expect(await statusRows()).toEqual(rows);
  });

  // The status comes from the row that is tapped and not from the flag the request had: "Active"
  // sends 1, "Sold Out" 2 and "Delete" 0.
  it.each<[number, string, string]>([
    [2, "Active", "1"],
    [1, "Sold Out", "2"],
    [1, "Delete", "0"],
  ])("sends flag %i's %s as status %s", async (flag, row, status) => {
    await openEditor(argumentOf(true, { ...ownRequest, flag }));
    await tapStatusRow(row);
    await waitFor(() =>
      expect(snackText()).toBe("Penawaran properti berhasil diperbarui"),
    );
    // toMatchObject looks only at the fields listed, so the others in the form are not checked
    // here.
    expect(formSentTo(updatePath)).toMatchObject({
      FSBO_id: "66",
      accountid: "884",
      transtype: "Sell",
      status,
    });
  });

  it("says an edit without a status record was not updated", async () => {
    backoffice.use(postOperation(updatePath, () => ({ result: [] })));
    await openEditor(argumentOf(true, ownRequest));
    // Nothing was changed before this tap, so an untouched edit is sent as well. The empty reply
    // has its own wording for edits, "not updated" where a new request says "not delivered", and
    // the editor stays open.
    tapSave();
    await waitFor(() =>
      expect(snackText()).toBe("Sell Property is not updated"),
    );
    expect(window.location.pathname).toBe(editorPath);
  });
});
