/*
 * Checks the plugin-backed address book against a mocked contacts plugin, and the in-memory one
 * against its own samples. The mock has to be in place before the modules under test load, so they
 * come in through dynamic imports after it.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above ordinary statements, where its factory could not reach a plain const;
 * vi.hoisted lifts this function along with it.
 */
const getContacts = vi.hoisted(() => vi.fn());

vi.mock("@capacitor-community/contacts", () => ({
  Contacts: { getContacts },
}));

const { MemoryContacts, sampleContacts } = await import("./contacts");
const { CapacitorContacts } = await import("./capacitor_contacts");

describe("CapacitorContacts", () => {
  it("asks for names and phone numbers only and reads entries without them", async () => {
    getContacts.mockResolvedValue({
      contacts: [
        {
          contactId: "1",
          name: { display: "Sari Dewi", given: "Sari" },
          phones: [{ type: "mobile", label: "mobile", number: "0812 111" }],
        },
        { contactId: "2" },
        {
          contactId: "3",
          name: { display: null, given: "Budi" },
          phones: [{ type: "home", number: null }],
        },
      ],
    });
    // Missing fields and explicit nulls must both come out as null, and missing phones as an empty
    // list. The third entry's "home" type must not stand in for its absent label.
    const contacts = await new CapacitorContacts().getContacts();
    expect(getContacts).toHaveBeenCalledWith({
      projection: { name: true, phones: true },
    });
    expect(contacts).toEqual([
      {
        displayName: "Sari Dewi",
        givenName: "Sari",
        phones: [{ label: "mobile", number: "0812 111" }],
      },
      { displayName: null, givenName: null, phones: [] },
      {
        displayName: null,
        givenName: "Budi",
        phones: [{ label: null, number: null }],
      },
    ]);
  });
});

describe("MemoryContacts", () => {
  it("holds a dozen samples, some without a name or a number, and counts its reads", async () => {
    const book = new MemoryContacts();
    const contacts = await book.getContacts();
    expect(contacts).toHaveLength(12);
    expect(contacts.some((c) => !c.displayName && !c.givenName)).toBe(true);
    expect(contacts.some((c) => c.phones.length === 0)).toBe(true);
    expect(book.reads).toBe(1);
    expect(contacts).toEqual(sampleContacts);
  });
});
