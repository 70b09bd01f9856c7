import { useRef } from "react";

import { useDbHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useListingAddHolder } from "@/hooks/use_listing_add";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import type { FormMap } from "@/model/form_values";
import type { UserAgent } from "@/model/user_agent";
import {
  AgentDetail,
  type Listing1Arguments,
  type Listing2Arguments,
  listingForm,
} from "@/model_argument/listing_arguments";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import type { PhotoUpload } from "@/views/widget/listing_create/listing_step_photos_values";

export const submissionTexts = {
  incomplete:
    "Form masih ada yang belum terisi, silahkan lengkapi form terlebih dahulu.",
  noPhoto:
    'Tidak ada gambar yang dipilih, silahkan pilih gambar pada menu "Tambah Foto".',
  incompleteSteps: (steps: readonly number[]) =>
    `Form masih ada yang belum terisi. Cek kembali pada ${steps
      .map((step) => `Langkah ${step}`)
      .join(", ")}.`,
  failed: (edit: boolean) =>
    `Gagal melakukan ${edit ? "Edit" : "Tambah"} listing, silahkan coba lagi`,
  photosFailed: (count: number) =>
    `${count} foto gagal diunggah, silahkan coba lagi`,
} as const;

/** The agent who enters the listing, as the form names him. */
export function agentDetailOf(agent: UserAgent): AgentDetail {
  return new AgentDetail({
    agentNik: agent.agentic,
    agentid: agent.agentid === null ? null : String(agent.agentid),
    agentName: agent.agent,
    agentPhone: agent.agentphone,
    agentEmail: agent.agentemail,
    branchcode: agent.branchcode,
    principal: agent.branchname,
  });
}

export function buildListingForm(
  step1: Listing1Arguments,
  step2: Listing2Arguments,
  agent: UserAgent,
): FormMap {
  return listingForm(step1, step2, agentDetailOf(agent));
}

/** The steps' values as Save sends them; the photos are read from their files then. */
export interface ListingSaveValues {
  step1: Listing1Arguments;
  step2: Listing2Arguments;
  uploads: () => Promise<readonly PhotoUpload[]>;
}

type SubmitOutcome =
  | { kind: "done" }
  | { kind: "failed" }
  /** The listing exists; these many photos did not reach it and wait in the table. */
  | { kind: "photosFailed"; count: number };

/**
 * The stepper's Save, one at a time: an existing listing's update (its
 * photos went with the photo page), or a new listing made by the first Save
 * and updated by a later one, then its photos sent one by one in the
 * table's order. A photo that arrived leaves the table, so a later Save
 * sends only those that did not. `onSaved` runs before the editor closes.
 */
export function useListingSave({
  editMode,
  anyRecord,
  onSaved,
}: {
  editMode: boolean;
  /** The editor opened with a listing's records: its failure says "Edit". */
  anyRecord: boolean;
  onSaved: () => Promise<unknown>;
}) {
  const editor = useListingAddHolder();
  const db = useDbHolder();
  const preferences = usePreferencesHolder();
  const { busy, run } = useOneAtATime();
  // Each photo row's kind as the first Save numbered them: the cover stays the cover.
  const categories = useRef(new Map<number | null, string>());

  const sendPhotos = async (
    uploads: readonly PhotoUpload[],
    agent: UserAgent,
  ): Promise<SubmitOutcome> => {
    let failed = 0;
    for (const { photo, value } of uploads) {
      const answer = await editor.putListingPhoto({
        secondary_id: editor.madeListingId ?? "",
        category: categories.current.get(photo.id) ?? value.category ?? "",
        file_name: value.fileName ?? "",
        file_size: `${value.fileSize ?? ""} bytes`,
        uploadedby: agent.agentid === null ? "" : String(agent.agentid),
        image: value.image ?? "",
      });
      if (answer.isOk() && answer.value.length > 0) {
        // Sent: a later Save must not send it again.
        await db.removeListingPhoto(String(photo.id));
      } else {
        failed += 1;
      }
    }
    if (failed > 0) {
      await db.getPhotoListing();
      return { kind: "photosFailed", count: failed };
    }
    return { kind: "done" };
  };

  const submit = async (
    form: FormMap,
    uploads: readonly PhotoUpload[],
    agent: UserAgent,
  ): Promise<SubmitOutcome> => {
    if (editMode)
      return (await editor.saveListingEdit(form))
        ? { kind: "done" }
        : { kind: "failed" };
    const saved = await editor.saveNewListing(form);
    if (saved === "failed") return { kind: "failed" };
    if (saved === "created")
      for (const { photo, value } of uploads)
        categories.current.set(photo.id, value.category ?? "");
    return sendPhotos(uploads, agent);
  };

  const put = async ({ step1, step2, uploads }: ListingSaveValues) => {
    const agent = preferences.userAgent;
    const photos = await uploads();
    const form = buildListingForm(step1, step2, agent);
    let outcome: SubmitOutcome;
    void Dialogs.showLoading();
    try {
      outcome = await submit(form, photos, agent);
    } finally {
      Dialogs.hideLoading();
    }
    switch (outcome.kind) {
      case "done":
        await onSaved();
        await DataHelper.pop();
        return;
      case "failed":
        ScaffoldMessengerKeyService.showSnackBar(
          submissionTexts.failed(anyRecord),
        );
        return;
      case "photosFailed":
        ScaffoldMessengerKeyService.showSnackBar(
          submissionTexts.photosFailed(outcome.count),
        );
        return;
    }
  };

  return {
    busy,
    /** Sends the listing unless a Save is under way. */
    save: (values: () => ListingSaveValues) => void run(() => put(values())),
  };
}
