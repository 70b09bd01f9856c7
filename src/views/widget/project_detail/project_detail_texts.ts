import type { ProjectCollateralResult } from "@/model/project_collateral_response";
import type { Projectdetail } from "@/model/project_detail_response";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  capitalizedOrDash,
  orDash,
} from "@/views/widget/shared/detail_item_texts";

// The texts of a project's page, each from one or two fields of its records.

const cleaned = (text: string | null | undefined): string =>
  StringExtension.clearPadSpace(text ?? "");

const pictureKinds = [".jpg", ".jpeg", ".png", ".bmp"];

/**
 * The carousel's pictures: the project's own, then every document that is a
 * picture, group by group.
 */
export function projectPictures(
  detail: Projectdetail,
  groups: readonly ProjectCollateralResult[],
): (string | null)[] {
  const pictures: (string | null)[] = [detail.image];
  for (const group of groups)
    for (const document of group.collaterals ?? []) {
      const link = (document.downloadlink ?? "").toLowerCase();
      if (pictureKinds.some((kind) => link.includes(kind)))
        pictures.push(document.downloadlink);
    }
  return pictures;
}

/** The label rows under the description; commission and terms for agents only. */
export function projectFactRows(
  detail: Projectdetail,
  isAgent: boolean,
): [string, string][] {
  const rows: [string, string][] = [
    ["Tipe", orDash(detail.model)],
    ["Developer", capitalizedOrDash(detail.projectDeveloper)],
  ];
  if (isAgent) {
    rows.push(
      ["Komisi/BLT", `${cleaned(detail.commision)} / ${cleaned(detail.blt)}`],
      ["Syarat & Ketentuan", orDash(detail.termCondision)],
    );
  }
  return rows;
}

/** A number for WhatsApp: "+" dropped, then a leading "0" becomes "62". */
export function projectWhatsappNumber(phone: string): string {
  const withoutPlus = phone.startsWith("+") ? phone.slice(1) : phone;
  return withoutPlus.startsWith("0")
    ? `62${withoutPlus.slice(1)}`
    : withoutPlus;
}

/** The text-message link: the digits, with one leading "+" when the number has it. */
export function smsLink(phone: string): string {
  const plus = phone.trim().startsWith("+") ? "+" : "";
  return `sms:${plus}${phone.replace(/\D/g, "")}`;
}

/** Cleaned and capitalised, "" when missing: the names in a WhatsApp message. */
export function messageName(text: string | null | undefined): string {
  return StringExtension.capitalizeEachWord(cleaned(text));
}
