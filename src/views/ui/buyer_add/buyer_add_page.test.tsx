/*
 * Exercises the buyer request editor through its route, first for a new request and then for an
 * existing one. A test sets any special server answer, opens the editor with an argument, edits or
 * taps, and then reads the screen, the route or the forms the mock back office received. Create
 * and update post to different paths and are checked apart. Where nothing may be sent, the list of
 * received forms must be empty.
 */
import { failOperation } from "@backoffice/failures";
import provinceRows from "@backoffice/fixtures/kotaindonesia.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";
import { BuyerArgument } from "@/model_argument/buyer_argument";
import { formSentTo, holdPost, sentTo } from "@/test/backoffice_kit";
import { pressBackButton } from "@/test/main_shell_kit";
import { renderScreen } from "@/test/render_screen";
import {
  chip,
  shownSheet,
  statusRows,
  tapSave,
  tapStatusRow,
} from "@/test/request_editor_kit";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

const createPath = "/zent/zentlisting/createpersonalbuyerrequest";
const updatePath = "/zent/zentlisting/updatepersonalbuyerrequest";
const editorPath = "/buyer-request/editor";

type Fields = ConstructorParameters<typeof BuyerRequestResult>[0];

// The demo agent's active request.
const ownRequest: Fields = {
  bRid: 309,
  flag: 1,
  agentid: 3157,
  title: "Rumah tapak di Bandung Utara",
  message: "Dekat sekolah",
  transtype: "Buy",
  propertytype: "rumah",
  landsize: 120,
  buildingsize: 90,
  bedroom: 3,
  bathroom: 2,
  province: "jawa barat",
  city: "Kota Bandung",
  streetaddress: "jl. setiabudi",
};

/**
 * With isEdit false and no fields this stands for a new request: the record is there but has no
 * values. An edit passes true and the fields to start from.
 */
const argumentOf = (isEdit: boolean, fields: Fields = {}) =>
  new BuyerArgument({
    buyerRequestResult: new BuyerRequestResult(fields),
    isEdit,
  });

/**
 * Opens the editor as a signed-in agent, because a customer is sent away from it, and returns once
 * the form is on screen, so callers can type at once.
 */
async function openEditor(argument = argumentOf(false)) {
  const view = await renderScreen(editorPath, {
    data: argument,
    signedInAs: "agent",
  });
  await screen.findByTestId("buyer-editor");
  return view;
}

const field = (testId: string) => screen.getByTestId(testId);
/**
 * Replaces the whole value in a single change event, so the field gets the full text at once; the
 * test about single keys uses user.keyboard instead.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(field(testId), { target: { value } });
const alerts = () =>
  screen.getAllByRole("alert").map((alert) => alert.textContent);

/**
 * Fills what the form requires and leaves rooms, province, city and street alone. The title has
 * stray blanks: the field keeps them, while the sent text is trimmed and single-spaced.
 */
async function fillForm() {
  fireEvent.click(chip("Rent"));
  type("buyer-title-field", " Cari  rumah ");
  type("buyer-caption-field", "Dekat tol");
  fireEvent.click(field("buyer-type-field"));
  // The type is picked from a sheet that does not open at once, so the steps wait for the sheet,
  // and then for the chosen text to reach the field.
  await waitFor(() => expect(shownSheet()).not.toBeNull());
  fireEvent.click(await screen.findByText("Villa"));
  await waitFor(() => expect(field("buyer-type-field")).toHaveValue("Villa"));
  type("buyer-landArea-field", "200");
  type("buyer-buildingArea-field", "150");
}

afterEach(() => clearOverlays());

describe(
  "the buyer request editor for a new request",
  { timeout: 20_000 },
  () => {
    it("shows every message for an empty form and sends nothing", async () => {
      await openEditor();
      expect(screen.getByTestId("template-title")).toHaveTextContent(
        "Tambah Request",
      );
      expect(screen.queryByTestId("template-action")).toBeNull();
      tapSave();
      // Six messages, in the order of the form: title, caption, listing type, property type, land
      // area and building area. Rooms and address are optional and give none.
      expect(alerts()).toEqual([
        "Please enter your title",
        "Please enter your caption",
        "Please select the item",
        "Please enter your jenis properti",
        "Please enter your land area",
        "Please enter your building area",
      ]);
      expect(sentTo(createPath)).toEqual([]);
    });

    it("refuses a title of blanks", async () => {
      await openEditor();
      await fillForm();
      type("buyer-title-field", "   ");
      tapSave();
      expect(alerts()).toEqual(["Please enter your title"]);
      expect(sentTo(createPath)).toEqual([]);
    });

    it("sends a new request once as the agent's, with whole areas, and leaves", async () => {
      await openEditor();
      await fillForm();
      // The comma becomes a point in the field, and the area is rounded on sending: "120,5" shows
      // as 120.5 and goes out as 121.
      type("buyer-landArea-field", "120,5");
      expect(field("buyer-landArea-field")).toHaveValue("120.5");
      type("buyer-bedroom-field", "3a");
      expect(field("buyer-bedroom-field")).toHaveValue("3");
      // Two taps in a row have to give one request, which the count below checks.
      tapSave();
      tapSave();
      await waitFor(() =>
        expect(snackText()).toBe("Buyer request berhasil disimpan"),
      );
      expect(sentTo(createPath)).toHaveLength(1);
      // A new request goes out with BRid 0. The agent and branch numbers come from the signed-in
      // account, as the argument holds none. The bathroom field was not filled and goes out as 0,
      // while the unfilled place fields go out as empty text.
      expect(formSentTo(createPath)).toEqual({
        BRid: "0",
        title: "Cari rumah",
        message: "Dekat tol",
        agentid: "3157",
        branchcode: "12",
        transtype: "Rent",
        propertytype: "Villa",
        buildingsize: "150",
        landsize: "121",
        bathroom: "0",
        bedroom: "3",
        city: "",
        province: "",
        streetaddress: "",
      });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
    });

    // In all three cases the user stays. A refusal shows the server's own message, while a failed
    // call and an empty result share the fixed text, as neither brings a message to show.
    it.each<[string, () => void, string]>([
      [
        "a failure",
        () => failOperation(createPath, { kind: "status", status: 500 }),
        "Buyer Request is not delivered",
      ],
      [
        "a refusal",
        () =>
          backoffice.use(
            postOperation(createPath, () => ({
              result: [{ status: "0", message: "Judul sudah dipakai" }],
            })),
          ),
        "Judul sudah dipakai",
      ],
      [
        "a reply without a status record",
        () => backoffice.use(postOperation(createPath, () => ({ result: [] }))),
        "Buyer Request is not delivered",
      ],
    ])("keeps the form after %s", async (_, answer, text) => {
      answer();
      await openEditor();
      await fillForm();
      tapSave();
      await waitFor(() => expect(snackText()).toBe(text));
      expect(window.location.pathname).toBe(editorPath);
      expect(field("buyer-title-field")).toHaveValue(" Cari  rumah ");
    });

    it("keeps Simpan disabled while the request is on its way", async () => {
      // The reply is held back so that the page can be looked at between sending and answer.
      // Status 0 then keeps the editor open, and a second request would show up in the count.
      const release = holdPost(createPath, () => ({
        result: [{ status: "0", message: "Belum" }],
      }));
      await openEditor();
      await fillForm();
      tapSave();
      await waitFor(() => expect(sentTo(createPath)).toHaveLength(1));
      expect(screen.getByTestId("buyer-save")).toHaveAttribute("disabled");
      // Tapped while the first request is still open; it must be ignored, not queued for after the
      // release.
      tapSave();
      release();
      await waitFor(() => expect(snackText()).toBe("Belum"));
      expect(sentTo(createPath)).toHaveLength(1);
    });

    it("takes a tapped province and city suggestion as the fields' text and sends it", async () => {
      const user = userEvent.setup();
      await openEditor();
      await fillForm();
      await user.click(field("field-province"));
      await user.keyboard("jawa barat");
      await user.click(screen.getByRole("option", { name: "Jawa Barat" }));
      // Typed in lower case, but the field takes the suggestion's spelling, and that spelling is
      // what is sent.
      expect(field("field-province")).toHaveValue("Jawa Barat");
      await user.click(field("field-city"));
      await user.keyboard("cimahi");
      await user.click(screen.getByRole("option", { name: "Kota Cimahi" }));
      expect(field("field-city")).toHaveValue("Kota Cimahi");
      tapSave();
      await waitFor(() => expect(sentTo(createPath)).toHaveLength(1));
      expect(formSentTo(createPath)).toMatchObject({
        province: "Jawa Barat",
        city: "Kota Cimahi",
      });
    });

    // Characters that do not fit are dropped and the rest stays: "1e400" loses the e and becomes
    // 1400, "-20" loses its sign, and "NaN" leaves nothing. A comma is kept as a point.
    it.each([
      ["buyer-landArea-field", "luas", ""],
      ["buyer-landArea-field", "-20", "20"],
      ["buyer-landArea-field", "1e400", "1400"],
      ["buyer-landArea-field", "NaN", ""],
      ["buyer-buildingArea-field", "+12,5", "12.5"],
      ["buyer-bedroom-field", "-3", "3"],
    ])(
      "lets into %s only what its keyboard types: %j",
      async (id, keys, shown) => {
        const user = userEvent.setup();
        await openEditor();
        await user.click(field(id));
        await user.keyboard(keys);
        expect(field(id)).toHaveValue(shown);
      },
    );

    it("narrows the city suggestions to a province typed exactly", async () => {
      await openEditor();
      const province = field("field-province");
      const city = field("field-city");
      const cities = () =>
        screen.getAllByRole("option").map((option) => option.textContent);
      fireEvent.focus(province);
      fireEvent.change(province, { target: { value: "jawa barat" } });
      await waitFor(() => expect(cities()).toEqual(["Jawa Barat"]));
      fireEvent.blur(province);
      fireEvent.focus(city);
      // Entry 1 of the city lists holds the cities of Jawa Barat. The match ignores letter case,
      // as the field says "jawa barat".
      expect(cities()).toEqual(provinceRows.city[1]);
      // "Jawa" is no full province name, so nothing is narrowed and the cities of all provinces
      // are offered.
      fireEvent.change(province, { target: { value: "Jawa" } });
      fireEvent.blur(province);
      fireEvent.focus(city);
      expect(cities()).toHaveLength(provinceRows.city.flat().length);
    });

    it("asks before the back key leaves: Batal keeps the form, Keluar leaves", async () => {
      await openEditor();
      type("buyer-title-field", "Rumah");
      pressBackButton();
      await waitFor(() => expect(shownModal("confirm-dialog")).not.toBeNull());
      const dialog = screen.getByTestId("confirm-dialog");
      expect(within(dialog).getByRole("heading")).toHaveTextContent(
        "Add Request",
      );
      expect(
        within(dialog).getByTestId("confirm-dialog-content"),
      ).toHaveTextContent(
        'Apakah anda ingin keluar saat anda sedang mengisi form "Buyer Request"?',
      );
      fireEvent.click(within(dialog).getByText("Batal"));
      await waitFor(() => expect(shownModal("confirm-dialog")).toBeNull());
      // Batal must close the dialog without resetting the form; the second press shows that the
      // question is asked again.
      expect(field("buyer-title-field")).toHaveValue("Rumah");
      pressBackButton();
      await waitFor(() => expect(shownModal("confirm-dialog")).not.toBeNull());
      fireEvent.click(screen.getByText("Keluar"));
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(sentTo(createPath)).toEqual([]);
    });

    it("asks before the browser's back leaves: Batal keeps the form and the route, Keluar leaves", async () => {
      // Starts at the home page and pushes the editor, so the browser's history has an entry to go
      // back to.
      await renderScreen("/", { signedInAs: "agent" });
      await act(async () => void appRouter.push(editorPath, argumentOf(false)));
      await screen.findByTestId("buyer-editor");
      type("buyer-title-field", "Rumah");
      window.history.back();
      await waitFor(() => expect(shownModal("confirm-dialog")).not.toBeNull());
      expect(screen.getByTestId("confirm-dialog-content")).toHaveTextContent(
        'Apakah anda ingin keluar saat anda sedang mengisi form "Buyer Request"?',
      );
      fireEvent.click(screen.getByText("Batal"));
      await waitFor(() => expect(shownModal("confirm-dialog")).toBeNull());
      expect(window.location.pathname).toBe(editorPath);
      expect(field("buyer-title-field")).toHaveValue("Rumah");

      window.history.back();
      await waitFor(() => expect(shownModal("confirm-dialog")).not.toBeNull());
      fireEvent.click(screen.getByText("Keluar"));
      await waitFor(() => expect(window.location.pathname).toBe("/"));
      expect(sentTo(createPath)).toEqual([]);
    });

    it("sends a customer back", async () => {
      // openEditor does not fit here: it signs in an agent and waits for a form that a customer is
      // not meant to keep.
      await renderScreen(editorPath, {
        data: argumentOf(false),
        signedInAs: "customer",
      });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
    });
  },
);

describe(
  "the buyer request editor for his request",
  { timeout: 20_000 },
  () => {
    it("starts with the request's values", async () => {
      // The stored spellings differ from what the form shows: "bUY" still selects Buy, and
      // "rumah", "jawa barat" and "jl. setiabudi" appear with capitals.
      await openEditor(argumentOf(true, { ...ownRequest, transtype: "bUY" }));
      expect(screen.getByTestId("template-title")).toHaveTextContent(
        "Edit Request",
      );
      expect(chip("Buy")).toHaveAttribute("aria-checked", "true");
      expect(field("buyer-type-field")).toHaveValue("Rumah");
      expect(field("buyer-landArea-field")).toHaveValue("120");
      expect(field("field-province")).toHaveValue("Jawa Barat");
      expect(field("buyer-street-field")).toHaveValue("Jl. Setiabudi");
    });

    // "Sell" and a missing type both fall back to Rent, while "buy" finds its chip whatever the
    // letter case.
    it.each<[string | null, string]>([
      ["Sell", "Rent"],
      [null, "Rent"],
      ["buy", "Buy"],
    ])("reads %j as %s", async (transtype, chosen) => {
      await openEditor(argumentOf(true, { ...ownRequest, transtype }));
      expect(chip(chosen)).toHaveAttribute("aria-checked", "true");
    });

    it("shows 0 for a request without sizes or rooms", async () => {
      await openEditor(argumentOf(true, { bRid: 5, title: "Tanpa ukuran" }));
      // The record has none of the four numbers; the fields start at 0 and not blank.
      for (const id of ["landArea", "buildingArea", "bedroom", "bathroom"])
        expect(field(`buyer-${id}-field`)).toHaveValue("0");
    });

    // The rows depend on the flag: a missing flag is treated like 1, flag 2 offers Active in place
    // of Sold Out, and flag 0 leaves Delete alone.
    it.each<[number | undefined, string[]]>([
      [1, ["Sold Out", "Delete"]],
      [undefined, ["Sold Out", "Delete"]],
      [2, ["Active", "Delete"]],
      [0, ["Delete"]],
    ])("offers flag %j the rows %j", async (flag, rows) => {
      await openEditor(argumentOf(true, { ...ownRequest, flag }));
      expect(await statusRows()).toEqual(rows);
    });

    it("sends a status change with the form, and leaves on a saved reply", async () => {
      await openEditor(argumentOf(true, ownRequest));
      await tapStatusRow("Sold Out");
      await waitFor(() =>
        expect(snackText()).toBe("Buyer request berhasil diperbarui"),
      );
      // A status row saves the form's values along with the status; Sold Out travels as status 2.
      expect(formSentTo(updatePath)).toMatchObject({
        BRid: "309",
        agentid: "3157",
        transtype: "Buy",
        landsize: "120",
        status: "2",
      });
      await waitFor(() => expect(window.location.pathname).toBe("/"));
    });

    it("refuses a status change while the title is empty", async () => {
      await openEditor(argumentOf(true, ownRequest));
      type("buyer-title-field", "");
      await tapStatusRow("Delete");
      // The status change goes through the same check as Simpan, so the message appears and no
      // update is posted.
      await screen.findByText("Please enter your title");
      expect(sentTo(updatePath)).toEqual([]);
    });

    it.each<[string, () => void, string]>([
      [
        "answered 0",
        () =>
          backoffice.use(
            postOperation(updatePath, () => ({
              result: [{ status: "0", message: "Bukan milik anda" }],
            })),
          ),
        "Bukan milik anda",
      ],
      [
        "failed",
        () => failOperation(updatePath, { kind: "status", status: 500 }),
        "Buyer Request is not updated",
      ],
    ])("stays when an edit is %s", async (_, answer, text) => {
      answer();
      await openEditor(argumentOf(true, ownRequest));
      tapSave();
      await waitFor(() => expect(snackText()).toBe(text));
      expect(window.location.pathname).toBe(editorPath);
    });
  },
);
