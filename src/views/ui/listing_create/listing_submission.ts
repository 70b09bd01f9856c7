import type { UserAgent } from "@/model/user_agent";
import {
  AgentDetail,
  type Listing1Arguments,
  type Listing2Arguments,
  listingForm,
} from "@/model_argument/listing_arguments";
import type { DbProvider } from "@/provider/db_provider";
import type { ListingAddProvider } from "@/provider/listing_add_provider";
import type { FormMap } from "@/service/api/form_body";
import type { PhotoUpload } from "@/views/widget/listing_create/listing_step_photos";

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

export type SubmitOutcome =
  | { kind: "done" }
  | { kind: "failed" }
  /** The listing exists; these many photos did not reach it and wait in the table. */
  | { kind: "photosFailed"; count: number };

/**
 * A new listing across Save presses: the first creates it; a later one
 * updates the listing already made with the form as it is now (the agent
 * may have corrected it meanwhile), then sends the photos that did not
 * arrive to it.
 */
export class NewListingSubmission {
  /** The created listing's reference, once the server has made it. */
  private listingId: string | null = null;
  /** Each photo row's kind as the first Save numbered them: the cover stays the cover. */
  private readonly categories = new Map<number | null, string>();

  constructor(
    private readonly editor: ListingAddProvider,
    private readonly db: DbProvider,
  ) {}

  get created(): boolean {
    return this.listingId !== null;
  }

  async submit(
    form: FormMap,
    uploads: readonly PhotoUpload[],
    agent: UserAgent,
  ): Promise<SubmitOutcome> {
    if (this.listingId === null) {
      const answer = await this.editor.putListingInfo(form);
      if (answer.isErr() || answer.value.length === 0)
        return { kind: "failed" };
      this.listingId = answer.value
        .map((row) => String(row.secondaryId ?? ""))
        .join(",");
      for (const { photo, value } of uploads)
        this.categories.set(photo.id, value.category ?? "");
    } else {
      const updated = await submitListingEdit(this.editor, {
        ...form,
        secondary_id: this.listingId,
      });
      if (updated.kind === "failed") return updated;
    }
    let failed = 0;
    for (const { photo, value } of uploads) {
      const answer = await this.editor.putListingPhoto({
        secondary_id: this.listingId,
        category: this.categories.get(photo.id) ?? value.category ?? "",
        file_name: value.fileName ?? "",
        file_size: `${value.fileSize ?? ""} bytes`,
        uploadedby: agent.agentid === null ? "" : String(agent.agentid),
        image: value.image ?? "",
      });
      if (answer.isOk() && answer.value.length > 0) {
        // Sent: a later Save must not send it again.
        await this.db.removeListingPhoto(String(photo.id));
      } else {
        failed += 1;
      }
    }
    if (failed > 0) {
      await this.db.getPhotoListing();
      return { kind: "photosFailed", count: failed };
    }
    return { kind: "done" };
  }
}

/** The update of an existing listing; its photos went with the photo page. */
export async function submitListingEdit(
  editor: ListingAddProvider,
  form: FormMap,
): Promise<SubmitOutcome> {
  const answer = await editor.editListingInfo(form);
  return answer.isOk() && answer.value.length > 0
    ? { kind: "done" }
    : { kind: "failed" };
}
