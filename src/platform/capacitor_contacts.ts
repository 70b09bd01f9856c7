import type { PermissionState } from "@capacitor/core";

import type { ContactsService, DeviceContact } from "./contacts";

const loadPlugin = async () =>
  (await import("@capacitor-community/contacts")).Contacts;

/** The address book through the contacts plugin: names and numbers, nothing else. */
export class CapacitorContacts implements ContactsService {
  async getContacts(): Promise<DeviceContact[]> {
    const plugin = await loadPlugin();
    const { contacts } = await plugin.getContacts({
      projection: { name: true, phones: true },
    });
    return contacts.map((contact) => ({
      displayName: contact.name?.display ?? null,
      givenName: contact.name?.given ?? null,
      phones: (contact.phones ?? []).map((phone) => ({
        label: phone.label ?? null,
        number: phone.number ?? null,
      })),
    }));
  }
}

/** The contacts permission as the plugin reads and asks it. */
export const pluginPermission = {
  async check(): Promise<PermissionState> {
    return limitedAsGranted(
      (await (await loadPlugin()).checkPermissions()).contacts,
    );
  },
  async request(): Promise<PermissionState> {
    return limitedAsGranted(
      (await (await loadPlugin()).requestPermissions()).contacts,
    );
  },
};

// iOS may let the app see some contacts only; those are still the user's choice.
function limitedAsGranted(state: PermissionState | "limited"): PermissionState {
  return state === "limited" ? "granted" : state;
}
