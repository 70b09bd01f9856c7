/*
 * Builds the subject and the body that go out when a buyer request is shared. The body is put
 * together from three sections, heading, specification and contact, each of which drops what is
 * missing or falls back to a dash. Spaces are tidied per section and once more over the joined
 * text.
 */
import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { StringExtension } from "@/utils/extension/string_extension";
import { squareMetre } from "@/utils/listing_formatters";

// The ready-made text an agent shares of a buyer request.

type Text = string | null | undefined;

const clean = (text: string) => StringExtension.clearPadSpace(text);
/**
 * Also closes up runs of line breaks, so "a\n\n\nb" becomes "a\nb"; it is meant for the inside of
 * a section.
 */
const block = (text: string) => StringExtension.clearEnterSpace(clean(text));

/** The share sheet's subject: "Buyer Request - " and the title as stored. */
export function buyerShareSubject(request: BuyerRequestResult): string {
  return `Buyer Request - ${request.title ?? ""}`;
}

/** Title and description, what the buyer wants, and whom to contact, in that order. */
export function buyerShareText(request: BuyerRequestResult): string {
  const message = request.message ?? "";
  // The message is compared before cleaning, so only a null or empty one gets the dash line.
  const heading = block(
    `${buyerShareSubject(request)}\n${message === "" ? "Deskripsi : -" : message}`,
  );

  const textLine = (label: string, value: Text) =>
    clean(value ?? "") === "" ? null : `${label} : ${clean(value ?? "")}`;
  // 0 counts as not given, just like null: a landsize of 120 gives "Luas Area : 120 m²", a
  // bathroom count of 0 gives no line.
  const numberLine = (
    label: string,
    value: number | null | undefined,
    unit = "",
  ) =>
    value === null || value === undefined || value === 0
      ? null
      : `${label} : ${value}${unit}`;
  const wanted = [
    textLine("Transaksi", request.transtype),
    textLine("Tipe", request.propertytype),
    textLine("Provinsi", request.province),
    textLine("Kota", request.city),
    textLine("Alamat", request.streetaddress),
    numberLine("Luas Area", request.landsize, ` ${squareMetre}`),
    numberLine("Luas Bangunan", request.buildingsize, ` ${squareMetre}`),
    numberLine("Kamar Tidur", request.bedroom),
    numberLine("Kamar Mandi", request.bathroom),
  ].filter((line) => line !== null);

  const actname = request.actname ?? "";
  const phone = request.phone ?? "";
  // With no branch the name line ends in a space, which the cleaning in orDash takes off.
  const contact = [
    actname === "" ? null : `${actname} - TamRive ${request.branch ?? ""}`,
    phone === "" ? null : phone,
  ].filter((line) => line !== null);

  const orDash = (lines: string[]) =>
    lines.length === 0 ? "-" : block(lines.join("\n"));
  // Must stay clean and not block: the empty strings are the blank lines between the sections, and
  // block would close them up.
  return clean(
    [
      heading,
      "",
      "Spesifikasi :",
      orDash(wanted),
      "",
      "Info lebih lanjut :",
      orDash(contact),
    ].join("\n"),
  );
}
