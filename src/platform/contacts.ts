import type { PermissionState } from "@capacitor/core";

/** A contact of the device's address book: its names and phone numbers only. */
export interface DeviceContact {
  displayName?: string | null;
  givenName?: string | null;
  phones: readonly { label?: string | null; number?: string | null }[];
}

/** The device's address book, read to fill a listing's owner. */
export interface ContactsService {
  /** Every contact; the caller has asked for the contacts permission first. */
  getContacts(): Promise<DeviceContact[]>;
}

// The plugin and its code come with the first page that reads contacts.
const capacitorContacts = () => import("./capacitor_contacts");

/** The address book through the contacts plugin, loaded on first use. */
export class LazyContacts implements ContactsService {
  async getContacts(): Promise<DeviceContact[]> {
    const { CapacitorContacts } = await capacitorContacts();
    return new CapacitorContacts().getContacts();
  }
}

/** The contacts permission as the plugin reads and asks it. */
export const contactsPermission = {
  async check(): Promise<PermissionState> {
    return (await capacitorContacts()).pluginPermission.check();
  },
  async request(): Promise<PermissionState> {
    return (await capacitorContacts()).pluginPermission.request();
  },
};

/** A small address book for tests and the demo, some entries without a name or a number. */
export const sampleContacts: readonly DeviceContact[] = [
  {
    displayName: "Andi Wijaya",
    phones: [{ label: "mobile", number: "+62 812-1111-2222" }],
  },
  {
    displayName: "Budi Santoso",
    phones: [{ label: "mobile", number: "0813 2222 3333" }],
  },
  {
    displayName: "Citra Lestari",
    phones: [
      { label: "mobile", number: "0821-3333-4444" },
      { label: "home", number: "021 555 0101" },
    ],
  },
  {
    displayName: "Dewi Anggraini",
    phones: [{ label: "mobile", number: "6285244445555" }],
  },
  { displayName: "Eko Prasetyo", phones: [] },
  {
    displayName: null,
    givenName: null,
    phones: [{ label: "mobile", number: "0856 5555 6666" }],
  },
  {
    displayName: "Fajar Nugroho",
    phones: [{ label: "work", number: "022-7777-888" }],
  },
  {
    displayName: null,
    givenName: "Gita",
    phones: [{ label: "mobile", number: "0877 6666 7777" }],
  },
  {
    displayName: "Hendra Gunawan",
    phones: [{ label: "mobile", number: null }],
  },
  {
    displayName: "Indah Permata Sari",
    phones: [{ label: "mobile", number: "0811 7777 8888" }],
  },
  {
    displayName: "Joko Susilo",
    phones: [{ label: "mobile", number: "+62 838 8888 9999" }],
  },
  {
    displayName: "Kartika Putri",
    phones: [{ label: "mobile", number: "0895 9999 0000" }],
  },
];

/** The address book in memory; `contacts` may be replaced by a test or the demo. */
export class MemoryContacts implements ContactsService {
  contacts: readonly DeviceContact[] = sampleContacts;
  reads = 0;

  async getContacts(): Promise<DeviceContact[]> {
    this.reads += 1;
    return this.contacts.map((contact) => ({
      ...contact,
      phones: [...contact.phones],
    }));
  }
}
