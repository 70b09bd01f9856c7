/*
 * Checks the input formatters as a text field would use them: old text, edited text and cursor go
 * in, the text to show and the new cursor come out. The currency, decimal and plain number
 * formatters are tested first, then the filter that wraps a formatter, then the ready-made fields
 * for decimal keyboards. Most cases rest on one cursor rule: its distance from the end of the
 * edited text is kept in the text shown.
 */
import { describe, expect, it } from "vitest";

import {
  DecimalTextFormatter,
  FilteredTextFormatter,
  MyInputFormatter,
  type TextInputFormatter,
} from "@/utils/text_formatter";

const { currencyFormatter, decimalFormatter, numberCommaFormatter } =
  MyInputFormatter;

/** Types `text` at the end of an empty field, one character at a time. */
function typeDigits(formatter: TextInputFormatter, text: string) {
  // Collects text and cursor after each key, so a test sees the steps between as well as the
  // result.
  const steps: [string, number][] = [];
  let shown = "";
  for (const char of text) {
    const edited = shown + char;
    const next = formatter.formatEditUpdate(shown, edited, edited.length);
    steps.push([next.text, next.cursor]);
    // The formatted text, not the raw one, is the base for the next key, as in a real field. After
    // "1,000" the next edit is therefore "1,0000", which has to be regrouped to "10,000".
    shown = next.text;
  }
  return steps;
}

describe("currencyFormatter", () => {
  it("typing one million digit by digit groups at every step, cursor at the end", () => {
    expect(typeDigits(currencyFormatter, "1000000")).toEqual([
      ["1", 1],
      ["10", 2],
      ["100", 3],
      ["1,000", 5],
      ["10,000", 6],
      ["100,000", 7],
      ["1,000,000", 9],
    ]);
  });

  // The cursor numbers follow from the distance to the end. In "1,23,567" cursor 4 has four
  // characters behind it, and the shown "123,567" has seven, so it lands at 3. For "000" with
  // cursor 0 the sum would be 1 - 3 = -2, which is held at 0. The 64-bit row needs exact digits,
  // more than a JavaScript number can keep.
  it.each<[string, string, string, number, string, number]>([
    // name, old, new, cursor, shown, cursor after
    ["deleting the last digit regroups", "1,000", "1,00", 4, "100", 3],
    [
      "deleting inside keeps the distance from the end",
      "1,234,567",
      "1,23,567",
      4,
      "123,567",
      3,
    ],
    [
      "typing inside moves right past an added comma",
      "123",
      "1293",
      3,
      "1,293",
      4,
    ],
    ["emptying the field gives no 0", "5", "", 0, "", 0],
    ["a cursor move alone is not reformatted", "1,000", "1,000", 2, "1,000", 2],
    ["leading zeros are read away", "0", "05", 2, "5", 1],
    ["zero stays", "", "0", 1, "0", 1],
    ["pasted commas are regrouped", "", "12,34,567", 9, "1,234,567", 9],
    [
      "the largest 64-bit number keeps every digit",
      "922337203685477580",
      "9223372036854775807",
      19,
      "9,223,372,036,854,775,807",
      25,
    ],
    ["a cursor that would fall below 0 stays at 0", "1,000", "000", 0, "0", 0],
  ])("%s", (_, oldText, newText, cursor, text, after) => {
    expect(
      currencyFormatter.formatEditUpdate(oldText, newText, cursor),
    ).toEqual({
      text,
      cursor: after,
    });
  });

  // A refused edit brings back the old text, but the cursor is still worked out from the edited
  // one. In "1,0a00" cursor 4 has two characters behind it, so in the old "1,000" it lands at 3.
  it.each<[string, string, string, number, number]>([
    [
      "beyond 64 bits",
      "9,223,372,036,854,775,807",
      "9,223,372,036,854,775,8070",
      26,
      25,
    ],
    ["a letter", "1,000", "1,0a00", 4, 3],
    ["a lone minus", "", "-", 1, 0],
    ["a decimal point", "12", "12.", 3, 2],
  ])("%s keeps the previous value", (_, oldText, newText, cursor, after) => {
    expect(
      currencyFormatter.formatEditUpdate(oldText, newText, cursor),
    ).toEqual({
      text: oldText,
      cursor: after,
    });
  });
});

describe("decimalFormatter", () => {
  // A comma typed at the end means the decimal point, while commas further in are grouping and are
  // set anew. In "1.25.3" the part after the second point goes, and the cursor stays at the end,
  // now 4.
  it.each<[string, string, string, number, string, number]>([
    ["a comma at the end becomes the point", "1,234", "1,234,", 6, "1,234.", 6],
    [
      "digits after the point stay as typed",
      "1,234.5",
      "1,234.56",
      8,
      "1,234.56",
      8,
    ],
    ["grouping before the point", "123.4", "1234.4", 6, "1,234.4", 7],
    [
      "a second point and what follows are dropped",
      "1.25",
      "1.25.3",
      6,
      "1.25",
      4,
    ],
    ["whole numbers are grouped", "123", "1234", 4, "1,234", 5],
    ["emptying the field", "1", "", 0, "", 0],
  ])("%s", (_, oldText, newText, cursor, text, after) => {
    expect(decimalFormatter.formatEditUpdate(oldText, newText, cursor)).toEqual(
      {
        text,
        cursor: after,
      },
    );
  });

  // A leading point is refused whether the field was empty or already held a point. Just the text
  // is compared here, not the cursor.
  it.each(["", "."])(
    'a text starting with %j then "." keeps the previous value',
    (old) => {
      expect(decimalFormatter.formatEditUpdate(old, ".5", 2).text).toBe(old);
    },
  );

  it("exposes its steps", () => {
    const formatter = new DecimalTextFormatter();
    expect(formatter.splitDot("1.2.3")).toEqual(["1", "2", "3"]);
    expect(formatter.setNoComma("1,234,5")).toBe("12345");
    expect(formatter.setToThousand("1234567")).toBe("1,234,567");
    // Undefined tells the caller that the text is not a number, which differs from a valid empty
    // result.
    expect(formatter.setToThousand("12a")).toBeUndefined();
  });
});

describe("numberCommaFormatter", () => {
  // This formatter does no grouping, so a comma at any place can be read as the decimal point. In
  // " 12" cursor 1 has two characters behind it, which puts it at 0 once the blank is trimmed.
  it.each<[string, string, string, number, string, number]>([
    ["a comma becomes a point", "12", "12,", 3, "12.", 3],
    ["a comma inside becomes a point", "125", "1,25", 2, "1.25", 2],
    ["digits are not grouped", "123", "1234", 4, "1234", 4],
    ["outer blanks are trimmed, cursor kept inside", "12", " 12", 1, "12", 0],
  ])("%s", (_, oldText, newText, cursor, text, after) => {
    expect(
      numberCommaFormatter.formatEditUpdate(oldText, newText, cursor),
    ).toEqual({
      text,
      cursor: after,
    });
  });
});

describe("FilteredTextFormatter", () => {
  // The limit of 18 counts commas too: 14 digits with four commas fill it exactly, and a fifteenth
  // digit is refused.
  const money = new FilteredTextFormatter(/\d/, currencyFormatter, 18);
  // The comma has to pass the filter, because the inner formatter is what turns it into a point.
  // No length limit is given here.
  const decimal = new FilteredTextFormatter(/[\d.,]/, numberCommaFormatter);

  // Rows hold the case name, formatter, old text, edited text, cursor, shown text and cursor
  // after. For "1,2x34" the dropped letter lies before cursor 4, so the cursor moves back to 3 and
  // stays between the same digits.
  it.each<[string, TextInputFormatter, string, string, number, string, number]>(
    [
      ["pasted letters leave the digits", money, "", "1a2b3c4", 7, "1,234", 5],
      [
        "a letter typed inside is dropped",
        money,
        "1,234",
        "1,2x34",
        4,
        "1,234",
        3,
      ],
      ["letters alone empty an empty field", money, "", "abc", 3, "", 0],
      [
        "the 15th digit is refused",
        money,
        "99,999,999,999,999",
        "99,999,999,999,9999",
        19,
        "99,999,999,999,999",
        18,
      ],
      [
        "a grouped text of 18 characters passes",
        money,
        "9,999,999,999,999",
        "9,999,999,999,9999",
        18,
        "99,999,999,999,999",
        18,
      ],
      [
        "a decimal keeps its point and turns a comma into one",
        decimal,
        "7",
        "7,5x",
        4,
        "7.5",
        3,
      ],
    ],
  )("%s", (_, formatter, oldText, newText, cursor, text, after) => {
    expect(formatter.formatEditUpdate(oldText, newText, cursor)).toEqual({
      text,
      cursor: after,
    });
  });
});

describe("a decimal keyboard's fields", () => {
  const { decimalKeysCommaFormatter, decimalKeysGroupedFormatter } =
    MyInputFormatter;
  // Takes the text of the last step; with no keys there is no step, and the result is "".
  const typed = (formatter: TextInputFormatter, keys: string) =>
    typeDigits(formatter, keys).at(-1)?.[0] ?? "";

  // Characters are filtered as they are typed, so "1e400" loses its "e" and leaves the digits
  // 1400; it is not read as an exponent. Signs vanish the same way and the number after them
  // stays.
  it.each<[string, TextInputFormatter, string, string]>([
    ["letters", decimalKeysCommaFormatter, "luas", ""],
    ["a sign", decimalKeysCommaFormatter, "-20", "20"],
    ["an exponent", decimalKeysCommaFormatter, "1e400", "1400"],
    ["NaN", decimalKeysCommaFormatter, "NaN", ""],
    ["a comma for the point", decimalKeysCommaFormatter, "+12,5", "12.5"],
    ["a sign, grouped", decimalKeysGroupedFormatter, "-1234", "1,234"],
    ["a plus, grouped", decimalKeysGroupedFormatter, "+7,5", "7.5"],
    ["letters, grouped", decimalKeysGroupedFormatter, "1e4", "14"],
  ])("drop %s", (_, formatter, keys, shown) => {
    expect(typed(formatter, keys)).toBe(shown);
  });
});

// Covers both shifts in one run: the fourth digit adds a comma, so the caret jumps from 3 to 5,
// and the typed comma becomes a point without changing the length.
it("a decimal keyboard's grouped field keeps the caret at the end as digits are typed", () => {
  expect(
    typeDigits(MyInputFormatter.decimalKeysGroupedFormatter, "1234,5"),
  ).toEqual([
    ["1", 1],
    ["12", 2],
    ["123", 3],
    ["1,234", 5],
    ["1,234.", 6],
    ["1,234.5", 7],
  ]);
});
