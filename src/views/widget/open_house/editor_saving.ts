import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";
import { DataHelper } from "@/utils/data_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showConfirmDialog } from "@/views/widget/confirm_dialog";

export const notSaved = "The information cannot be saved.";

/**
 * Sends the entries one at a time, each awaited before the next. Saved
 * entries leave the holder's list; the failed ones stay, to be sent again.
 * True when every entry was saved.
 */
export async function saveEntries(
  holder: CreateOpenHouseProvider,
  entries: readonly DateTimeOpenHouseArguments[],
  send: (entry: DateTimeOpenHouseArguments) => Promise<boolean>,
): Promise<boolean> {
  const saved: DateTimeOpenHouseArguments[] = [];
  for (const entry of entries) if (await send(entry)) saved.push(entry);
  if (holder.disposed) return saved.length === entries.length;
  for (const entry of saved) {
    const at = holder.listDateTime.indexOf(entry);
    if (at >= 0) holder.deleteDateTime(at);
  }
  return saved.length === entries.length;
}

/** Saving ended: the last reply's status and the page closes, or it stays. */
export async function endSave(allSaved: boolean, status: string | null) {
  if (!allSaved) {
    ScaffoldMessengerKeyService.showSnackBar(notSaved);
    return;
  }
  ScaffoldMessengerKeyService.showSnackBar(
    status === null || status === "" ? "Error" : status,
  );
  await DataHelper.pop();
}

/** Asks before an open house is taken off; a tap beside it answers no. */
export const confirmDelete = () =>
  showConfirmDialog({
    title: "Delete Open House",
    content: "Apakah anda ingin menghapus jadwal open house ini?",
    cancelText: "Cancel",
    confirmText: "Delete",
    backdropDismiss: true,
  });
