/*
 * Pins down the share text line by line for a full, an empty and a partly filled request, and the
 * subject separately. Each row goes through the real BuyerRequestResult constructor, so its
 * handling of absent fields is covered too.
 */
import { describe, expect, it } from "vitest";

import { BuyerRequestResult } from "@/model/buyer_req_response";

import { buyerShareSubject, buyerShareText } from "./buyer_share_text";

/**
 * Taken from the constructor, so the rows follow the model when its fields change.
 */
type Fields = ConstructorParameters<typeof BuyerRequestResult>[0];

/**
 * Carries the awkward cases together: padded and doubled spaces, a run of line breaks, and a
 * buildingsize of 0 and a null bathroom, neither of which may produce a line.
 */
const full: Fields = {
  title: " Cari  rumah di Bandung ",
  message: "Dekat sekolah.\n\n\nSiap survei   minggu ini.",
  transtype: "Buy",
  propertytype: "Rumah",
  city: "Bandung",
  landsize: 120,
  buildingsize: 0,
  bedroom: 3,
  bathroom: null,
  actname: "Budi Santoso",
  branch: "Kelapa Gading",
  phone: "0812 3456 7890",
};

describe("the buyer request's share text", () => {
  // The expected lines also fix the trimming: without a title the heading ends at "Buyer Request
  // -", and without a branch the contact ends at "TamRive", with no space left over.
  it.each<[string, Fields, string[]]>([
    [
      "a full request",
      full,
      [
        "Buyer Request - Cari rumah di Bandung",
        "Dekat sekolah.",
        "Siap survei minggu ini.",
        "",
        "Spesifikasi :",
        "Transaksi : Buy",
        "Tipe : Rumah",
        "Kota : Bandung",
        "Luas Area : 120 m²",
        "Kamar Tidur : 3",
        "",
        "Info lebih lanjut :",
        "Budi Santoso - TamRive Kelapa Gading",
        "0812 3456 7890",
      ],
    ],
    [
      "an empty request",
      {},
      [
        "Buyer Request -",
        "Deskripsi : -",
        "",
        "Spesifikasi :",
        "-",
        "",
        "Info lebih lanjut :",
        "-",
      ],
    ],
    [
      "an agent without a branch",
      { title: "Ruko", message: "", actname: "Rina", transtype: " rent " },
      [
        "Buyer Request - Ruko",
        "Deskripsi : -",
        "",
        "Spesifikasi :",
        "Transaksi : rent",
        "",
        "Info lebih lanjut :",
        "Rina - TamRive",
      ],
    ],
  ])("writes %s", (_, fields, lines) => {
    expect(buyerShareText(new BuyerRequestResult(fields))).toBe(
      lines.join("\n"),
    );
  });

  // Unlike the text's first line, the subject keeps the title's padding and double spaces.
  it("names the title as stored in the subject", () => {
    expect(buyerShareSubject(new BuyerRequestResult(full))).toBe(
      "Buyer Request -  Cari  rumah di Bandung ",
    );
    expect(buyerShareSubject(new BuyerRequestResult())).toBe(
      "Buyer Request - ",
    );
  });
});
