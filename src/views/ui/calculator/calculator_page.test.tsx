/*
 * Drives the home-loan calculator through its route and checks what a user can read back from the
 * screen. A test opens the page with openCalculator, types through the simulated user, then
 * compares the native inputs and the instalment text. The tests cover the arithmetic between
 * fields, the regrouping of digits during typing, the length limit, Reset, and the same content
 * for three kinds of visitor.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import {
  renderScreen,
  type Screen,
  type SignedInAs,
} from "@/test/render_screen";

/**
 * The order matters: values() and the placeholder check build their arrays from it, so moving an
 * id means moving the expected entries too. The percentage comes before the down payment amount.
 */
const fieldIds = [
  "kpr-price",
  "kpr-down-payment-percentage",
  "kpr-down-payment",
  "kpr-loan",
  "kpr-rate",
  "kpr-term",
] as const;
type FieldId = (typeof fieldIds)[number];

async function openCalculator(signedInAs: SignedInAs = "guest") {
  const view = await renderScreen("/kpr-calculator", { signedInAs });
  await screen.findByTestId("calculator-page");
  // Ionic draws each field's native input after its first render.
  await waitFor(() => {
    for (const id of fieldIds)
      expect(native(id)).toBeInstanceOf(HTMLInputElement);
  });
  return view;
}

/**
 * Until Ionic has drawn the field, querySelector gives null and the cast hides that. Tests
 * therefore go through openCalculator first, which waits until this returns a real input for all
 * the ids.
 */
const native = (id: FieldId) =>
  screen.getByTestId(id).querySelector("input") as HTMLInputElement;

const values = () => fieldIds.map((id) => native(id).value);

const instalment = () => screen.getByTestId("kpr-instalment");

/**
 * The click moves the focus and the keys go to whatever has it, so a test can go on in the same
 * field with view.user.keyboard alone.
 */
async function type(view: Screen, id: FieldId, text: string) {
  await view.user.click(native(id));
  await view.user.keyboard(text);
}

describe("the KPR calculator", () => {
  it("computes the instalment from the price, the percentage, the rate and the term", async () => {
    const view = await openCalculator();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Kalkulator KPR",
    );
    expect(instalment()).toHaveTextContent("Rp. -");
    await type(view, "kpr-price", "1000000000");
    await type(view, "kpr-down-payment-percentage", "20");
    await type(view, "kpr-rate", "10");
    await type(view, "kpr-term", "20");
    expect(values()).toEqual([
      "1,000,000,000",
      "20",
      "200,000,000",
      "800,000,000",
      "10",
      "20",
    ]);
    // The loan is 1,000,000,000 less 20%, so 800,000,000. At 10% a year over 20 years it is repaid
    // in 240 months at 10/12 percent a month, which gives 7,720,173.
    expect(instalment()).toHaveTextContent("Rp. 7,720,173");
  });

  it("groups the digits as they come, the caret after the last one typed", async () => {
    const view = await openCalculator();
    await type(view, "kpr-price", "1234");
    expect(native("kpr-price").value).toBe("1,234");
    // The caret position counts the separator: "1,234" is five characters long. A caret left at 4
    // would put the next digit before the 4.
    expect(native("kpr-price").selectionEnd).toBe(5);
    await view.user.keyboard("567");
    expect(native("kpr-price").value).toBe("1,234,567");
    expect(native("kpr-price").selectionEnd).toBe(9);
  });

  it("keeps the digits of pasted text and turns a typed comma into a point", async () => {
    const view = await openCalculator();
    await view.user.click(native("kpr-loan"));
    await view.user.paste("12ab34");
    expect(native("kpr-loan").value).toBe("1,234");
    await type(view, "kpr-rate", "7,5");
    expect(native("kpr-rate").value).toBe("7.5");
  });

  it("shows no instalment while the term ends in a point", async () => {
    const view = await openCalculator();
    await type(view, "kpr-price", "200000000");
    await type(view, "kpr-loan", "120000000");
    await type(view, "kpr-rate", "0");
    await type(view, "kpr-term", "10.");
    expect(instalment()).toHaveTextContent("Rp. -");
    // The term becomes "10.0", which counts as a number again. Without interest the loan is split
    // evenly: 120,000,000 over 120 months is 1,000,000.
    await view.user.keyboard("0");
    expect(instalment()).toHaveTextContent("Rp. 1,000,000");
  });

  // The limit of 18 characters includes the separators. Fourteen nines need 14 digits and 4
  // commas, so the fifteenth is refused; the rate and the term are not grouped and hold 18 digits.
  it.each<[FieldId, string, string]>([
    ["kpr-price", "9".repeat(15), "99,999,999,999,999"],
    ["kpr-down-payment-percentage", "9".repeat(15), "99,999,999,999,999"],
    ["kpr-down-payment", "9".repeat(15), "99,999,999,999,999"],
    ["kpr-loan", "9".repeat(15), "99,999,999,999,999"],
    ["kpr-rate", "1".repeat(19), "1".repeat(18)],
    ["kpr-term", "2".repeat(19), "2".repeat(18)],
  ])("%s takes no 19th character", async (id, typed, shown) => {
    const view = await openCalculator();
    await type(view, id, typed);
    expect(native(id).value).toBe(shown);
  });

  it("Reset empties the six fields and the result", async () => {
    const view = await openCalculator();
    await type(view, "kpr-price", "1000000000");
    await type(view, "kpr-down-payment-percentage", "20");
    await type(view, "kpr-rate", "10");
    await type(view, "kpr-term", "20");
    await view.user.click(screen.getByTestId("kpr-reset"));
    await waitFor(() => expect(values()).toEqual(["", "", "", "", "", ""]));
    expect(instalment()).toHaveTextContent("Rp. -");
  });

  it.each<SignedInAs>(["guest", "customer", "agent"])(
    "a %s sees the same page",
    async (who) => {
      await openCalculator(who);
      expect(screen.getByTestId("calculator-page")).toHaveTextContent(
        [
          "Kalkulator KPR",
          "Harga Properti",
          "Rp",
          "Uang Muka",
          "%",
          "Rp",
          "Jumlah Pinjaman",
          "Rp",
          "Suku Bunga per Tahun",
          "%",
          "Lama Pinjaman",
          "Tahun",
          "Angsuran per bulan",
          "Rp. -",
          "*Berlaku untuk perhitungan suku bunga fix",
          "Reset",
        ].join(""),
        { normalizeWhitespace: true },
      );
      // Placeholders are attributes and so are missing from the text content compared above; they
      // need their own check.
      expect(fieldIds.map((id) => native(id).placeholder)).toEqual([
        "Masukkan harga properti",
        "%",
        "Masukkan uang muka",
        "Masukkan jumlah pinjaman",
        "%",
        "Tahun",
      ]);
    },
  );
});
