import type { ContactList } from "@/model_argument/contact_list";
import { platformServices } from "@/platform/services";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { ListContact } from "@/views/widget/shared/list_contact";

/**
 * The contact the agent picks from the device's address book for a listing's
 * owner: after the contacts permission, the contacts in their sheet. Nothing
 * when the permission is refused (the pop-up says so), the address book
 * cannot be read, or the sheet closes without a choice.
 */
export async function pickOwnerContact(): Promise<ContactList | undefined> {
  if (!(await DataHelper.requestPermissions("contacts"))) {
    const { title, message } = permissionPopUps.contacts;
    await DataHelper.actionPopUpPermission(title, message);
    return undefined;
  }
  let contacts;
  try {
    contacts = await platformServices().contacts.getContacts();
  } catch (error) {
    DataHelper.logging(`contacts could not be read: ${String(error)}`);
    return undefined;
  }
  return showFloatingModalBottomSheet<ContactList>(() => (
    <ListContact contacts={contacts} />
  ));
}
