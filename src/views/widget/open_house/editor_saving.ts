import { ResultState } from "@/enum/result_state";
import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { LatLng } from "@/platform/map_view";
import type { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import {
  rewriteDate,
  slotDatePattern,
  type SlotFields,
} from "@/views/widget/shared/editor_rules";
import { scheduleDatePattern } from "@/views/widget/shared/open_house_rules";

import type { OpenHouseEditorState } from "./use_open_house_editor";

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

/**
 * Saving ended: the last reply's status and the page closes, or it stays;
 * true when it closes.
 */
export function endSave(allSaved: boolean, status: string | null): boolean {
  if (!allSaved) {
    ScaffoldMessengerKeyService.showSnackBar(notSaved);
    return false;
  }
  ScaffoldMessengerKeyService.showSnackBar(
    status === null || status === "" ? "Error" : status,
  );
  return true;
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

/** What an editor page sends for its own record. */
export interface EditorRequests {
  /** Sends one entry at the picked place; true when its reply says saved. */
  send: (
    entry: DateTimeOpenHouseArguments,
    position: LatLng,
  ) => Promise<boolean>;
  /** The status of the last save's reply. */
  savedStatus: () => string | null;
  /** Takes the slot off, once the user has confirmed; true when the page closes. */
  remove: () => Promise<boolean>;
}

/**
 * Simpan and Delete of an open-house editor, one request at a time (the
 * editor's): Simpan checks the fields, then sends the slot changed (when
 * editing) or every new entry; Delete asks first. The buttons wait for the
 * request, not for the question before it. A save or delete that is done
 * closes the page, and no save starts after it.
 */
export function useEditorSaving(
  editor: OpenHouseEditorState,
  isEdit: boolean,
  { send, savedStatus, remove }: EditorRequests,
) {
  const { busy, run, leave } = editor;
  const holder = editor.editor;

  const save = () =>
    run(async () => {
      if (!editor.check()) return;
      const position = editor.camera.value;
      const entries = isEdit ? [editor.entry()] : holder.listDateTime;
      const allSaved = await saveEntries(holder, entries, (entry) =>
        send(entry, position),
      );
      if (holder.disposed) return;
      if (endSave(allSaved, savedStatus())) await leave();
    });

  const confirmAndRemove = async () => {
    if (busy || !(await confirmDelete())) return;
    await run(async () => {
      if (await remove()) await leave();
    });
  };

  return { busy, save, remove: confirmAndRemove };
}

/**
 * After a delete: shows the reply's status when a reply came; true then,
 * for the page to decide whether it closes.
 */
export function showDeleteReply(
  holder: CreateOpenHouseProvider,
  failed: boolean,
  reply: { isEmpty: boolean; status: string | null },
): boolean {
  if (failed || reply.isEmpty || holder.resultState !== ResultState.HasData)
    return false;
  ScaffoldMessengerKeyService.showSnackBar(reply.status ?? "");
  return true;
}

/** Logs a slot whose day or times do not read (nothing is then put in the calendar). */
export const logUnreadSlot = (fields: SlotFields) =>
  DataHelper.logging(
    `open house slot does not read: ${fields.date} ${fields.start} ${fields.end}`,
  );

/**
 * Loads the record a slot's event or share is made from, under the loading
 * dialog; true when it came and the page is still open.
 */
export async function loadedUnderDialog(
  holder: CreateOpenHouseProvider,
  load: () => Promise<unknown>,
  loaded: () => { isEmpty: boolean },
): Promise<boolean> {
  void Dialogs.showLoading();
  try {
    await load();
  } finally {
    Dialogs.hideLoading();
  }
  return (
    !holder.disposed &&
    !loaded().isEmpty &&
    holder.resultState === ResultState.HasData
  );
}

/** A slot's day as the schedule writes it; as it came when it does not read. */
export const scheduleDayOf = (date: string | null | undefined) =>
  rewriteDate(date, slotDatePattern, scheduleDatePattern) || (date ?? null);
