/*
 * Checks the contact picker at three levels: cleaning one number, flattening device contacts into
 * rows, and the sheet itself, opened through the sheet host. The sheet tests share a helper that
 * opens the picker, then act on a row, the search box or the back icon. They read either the names
 * shown or the value the sheet's promise resolves with.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";

import { ContactList } from "@/model_argument/contact_list";

import {
  FloatingSheetHost,
  showFloatingModalBottomSheet,
} from "./floating_modal";
import {
  cleanContactNumber,
  contactRows,
  type DeviceContact,
  ListContact,
} from "./list_contact";

// The search tests end with the picker still open, so leftover modals are closed here before the
// next test queries the document. A rejected dismiss is swallowed so that the element is still
// removed and the loop goes on to the next one.
afterEach(async () => {
  for (const modal of document.querySelectorAll<HTMLIonModalElement>(
    "ion-modal",
  )) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
});

describe("contact numbers", () => {
  // A 62 at the very start becomes 0, and plus signs, hyphens and blanks go: "+62 812-3456" ends
  // as 08123456. A 62 further in stays, as in 1262 and 0062 21.
  it.each([
    ["+62 812-3456", "08123456"],
    ["0812 3456", "08123456"],
    ["62", "0"],
    ["1262", "1262"],
    ["021-555", "021555"],
    ["0062 21", "006221"],
  ])("%s becomes %s", (number, cleaned) => {
    expect(cleanContactNumber(number)).toBe(cleaned);
  });
});

describe("contact rows", () => {
  // The two identical work entries collapse into one row, and Budi's empty displayName gives way
  // to his givenName.
  it("gives one row per phone entry under one name, and one for two equal entries", () => {
    const rows = contactRows([
      {
        displayName: "Sari Dewi",
        givenName: "Sari",
        phones: [
          { label: "mobile", number: "0812 111" },
          { label: "work", number: "021-555" },
          { label: "work", number: "021-555" },
        ],
      },
      {
        displayName: "",
        givenName: "Budi",
        phones: [{ label: "mobile", number: "+62 813" }],
      },
    ]);
    expect(rows.map((row) => [row.name, row.phone])).toEqual([
      ["Sari Dewi", "0812111"],
      ["Sari Dewi", "021555"],
      ["Budi", "0813"],
    ]);
  });

  // An empty phone list and an entry whose number is null end alike, so the contact stays in the
  // list and can still be picked.
  it("gives a contact without a number one row with an empty number", () => {
    const rows = contactRows([
      { displayName: "Eko", phones: [] },
      { displayName: "Hendra", phones: [{ label: "mobile", number: null }] },
    ]);
    expect(rows.map((row) => [row.name, row.phone])).toEqual([
      ["Eko", ""],
      ["Hendra", ""],
    ]);
  });
});

/**
 * Three contacts make four rows: Budi has two numbers, so his name is expected twice.
 */
const contacts: DeviceContact[] = [
  {
    displayName: "Sari Dewi",
    phones: [{ label: "mobile", number: "0812 111" }],
  },
  {
    displayName: "Toko Phone Cell",
    phones: [{ label: "work", number: "021-555" }],
  },
  {
    displayName: "Budi",
    phones: [
      { label: "mobile", number: "+62 813" },
      { label: "home", number: "022 777" },
    ],
  },
];

/**
 * Mounts the host, opens the picker and returns once it is presented, with the still pending
 * result and the search field.
 */
async function openPicker(shown: DeviceContact[] = contacts) {
  render(<FloatingSheetHost />);
  // The ! is needed because TypeScript can't tell that act runs its callback, and so the
  // assignment, before the variable is read.
  let result!: Promise<ContactList | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<ContactList>(() => (
      <ListContact contacts={shown} />
    ));
  });
  await screen.findByText("Contacts");
  // Finding the title only proves that the content is mounted; a modal that isn't presented
  // carries overlay-hidden, so the wait is for one without it.
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  // Wrapped, or awaiting this helper would wait for the picker to close.
  return { result, field: screen.getByPlaceholderText("Cari...") };
}

/**
 * Names come in document order with repeats kept, so comparing them checks the order and number of
 * rows too.
 */
const shownNames = () =>
  Array.from(
    screen.getByTestId("list-contact-rows").querySelectorAll("h3"),
    (title) => title.textContent,
  );

describe("ListContact", () => {
  it("answers the tapped row's name and number", async () => {
    const { result } = await openPicker();
    expect(shownNames()).toEqual([
      "Sari Dewi",
      "Toko Phone Cell",
      "Budi",
      "Budi",
    ]);
    // Tapped by number, since the name Budi stands on two rows.
    fireEvent.click(screen.getByText("022777"));
    const picked = await result;
    expect(picked).toBeInstanceOf(ContactList);
    expect([picked?.name, picked?.phone]).toEqual(["Budi", "022777"]);
  });

  it('shows a row without a number as "-" and answers it with an empty number', async () => {
    const { result } = await openPicker([{ displayName: "Eko", phones: [] }]);
    fireEvent.click(screen.getByText("-"));
    expect((await result)?.phone).toBe("");
  });

  it("answers nothing from the back icon", async () => {
    const { result } = await openPicker();
    fireEvent.click(screen.getByTestId("picker-back"));
    await expect(result).resolves.toBeUndefined();
  });

  it("shows every row once again after a search is typed and deleted", async () => {
    const { field } = await openPicker();
    await userEvent.type(field, "bud");
    expect(shownNames()).toEqual(["Budi", "Budi"]);
    await userEvent.clear(field);
    expect(shownNames()).toEqual([
      "Sari Dewi",
      "Toko Phone Cell",
      "Budi",
      "Budi",
    ]);
  });

  // "phone", "name", ":" and "," are pieces that a row object written out as text would contain,
  // so a search over such text would match every row. Here "phone" may find only the shop with
  // that word in its name, and the other three find nothing.
  it.each([
    ["phone", ["Toko Phone Cell"]],
    ["0812", ["Sari Dewi"]],
    [":", []],
    [",", []],
    ["name", []],
  ])(
    "a search for %j matches only names and numbers that hold it",
    async (text, names) => {
      const { field } = await openPicker();
      await userEvent.type(field, text);
      expect(shownNames()).toEqual(names);
    },
  );

  it("the close icon of the search box shows every row again", async () => {
    const { field } = await openPicker();
    await userEvent.type(field, "sari");
    expect(shownNames()).toEqual(["Sari Dewi"]);
    await userEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(field).toHaveValue("");
    // Four is the full row count, so the filter is gone along with the field's text.
    expect(shownNames()).toHaveLength(4);
  });
});
