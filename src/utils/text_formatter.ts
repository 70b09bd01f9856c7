import { StringExtension } from "@/utils/extension/string_extension";

/** A field's text with its (collapsed) cursor, in 16-bit code units. */
export interface FieldValue {
  text: string;
  cursor: number;
}

const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);
// Made on first use, not as the app starts.
let grouping: Intl.NumberFormat | undefined;

/**
 * Groups a whole number by thousands with ",". Works on the digits through
 * BigInt, so long numbers keep every digit. Undefined when the text, without
 * its commas, is not a whole number that fits in a signed 64-bit integer.
 */
function groupWholeNumber(text: string): string | undefined {
  const digits = text.replaceAll(",", "");
  if (!/^[+-]?\d+$/.test(digits)) return undefined;
  const value = BigInt(digits);
  if (value > int64Max || value < int64Min) return undefined;
  grouping ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
  return grouping.format(value);
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** Reformats a number field on every edit, keeping the cursor's distance from the end. */
export abstract class TextInputFormatter {
  formatEditUpdate(
    oldText: string,
    newText: string,
    cursor: number,
  ): FieldValue {
    if (newText === "") return { text: "", cursor: 0 };
    if (newText === oldText) return { text: newText, cursor };
    const formatted = this.format(newText);
    if (formatted === undefined) {
      // An edit that cannot be read is undone, cursor back where it was.
      const back = cursor - (newText.length - oldText.length);
      return { text: oldText, cursor: clamp(back, oldText.length) };
    }
    const moved = cursor + formatted.length - newText.length;
    return { text: formatted, cursor: clamp(moved, formatted.length) };
  }

  /** The text to show, or undefined to keep the previous one. */
  protected abstract format(text: string): string | undefined;
}

/** Whole numbers: "1000000" shows as "1,000,000". */
export class NumericTextFormatter extends TextInputFormatter {
  protected format(text: string): string | undefined {
    return groupWholeNumber(text);
  }
}

/** Decimals with a comma typed as the decimal point: "1.5", not grouped. */
export class NumericCommaTextFormatter extends TextInputFormatter {
  protected format(text: string): string {
    return StringExtension.clearCommaToDot(text);
  }
}

/** Decimals grouped before the point: "1234,5" shows as "1,234.5". */
export class DecimalTextFormatter extends TextInputFormatter {
  splitDot(text: string): string[] {
    return text.split(".");
  }

  setNoComma(text: string): string {
    return StringExtension.clearComma(text);
  }

  setToThousand(text: string): string | undefined {
    return groupWholeNumber(text);
  }

  protected format(text: string): string | undefined {
    // A comma typed at the end stands for the decimal point.
    const typed = text.endsWith(",")
      ? StringExtension.clearLastCommaToDot(text)
      : text;
    if (!typed.includes(".")) return this.setToThousand(this.setNoComma(typed));
    const [whole, fraction] = this.splitDot(this.setNoComma(typed));
    const grouped = this.setToThousand(whole);
    return grouped === undefined ? undefined : `${grouped}.${fraction}`;
  }
}

/**
 * Drops the characters a field does not take (pasted letters, say) before
 * another formatter sees the edit, and refuses an edit whose result would be
 * longer than the field allows.
 */
export class FilteredTextFormatter extends TextInputFormatter {
  constructor(
    private readonly allowed: RegExp,
    private readonly next: TextInputFormatter,
    private readonly maxLength = Number.POSITIVE_INFINITY,
  ) {
    super();
  }

  override formatEditUpdate(
    oldText: string,
    newText: string,
    cursor: number,
  ): FieldValue {
    const keep = (text: string) =>
      Array.from(text)
        .filter((char) => this.allowed.test(char))
        .join("");
    const before = keep(newText.slice(0, cursor));
    const filtered = before + keep(newText.slice(cursor));
    const result = this.next.formatEditUpdate(oldText, filtered, before.length);
    if (result.text.length <= this.maxLength)
      return {
        text: result.text,
        // Counting kept characters would count the next formatter's ","
        // separators too when "," is kept: with nothing dropped, its caret holds.
        cursor:
          filtered === newText && this.allowed.test(",")
            ? result.cursor
            : this.after(result.text, before.length),
      };
    const back = cursor - (newText.length - oldText.length);
    return { text: oldText, cursor: clamp(back, oldText.length) };
  }

  /**
   * Where the caret goes: after as many kept characters as stood before it,
   * whatever separators the next formatter put in around them.
   */
  private after(text: string, kept: number): number {
    if (kept === 0) return 0;
    let seen = 0;
    for (let at = 0; at < text.length; at++) {
      if (this.allowed.test(text[at]) && ++seen === kept) return at + 1;
    }
    return text.length;
  }

  /** Unused: the edit goes to the next formatter whole. */
  protected format(text: string): string {
    return text;
  }
}

/** Leaves the text as typed; for a filter that needs no next formatter. */
export class PlainTextFormatter extends TextInputFormatter {
  protected format(text: string): string {
    return text;
  }
}

/** The shared formatter instances, one per kind of number field. */
export class MyInputFormatter {
  static readonly currencyFormatter = new NumericTextFormatter();
  static readonly decimalFormatter = new DecimalTextFormatter();
  static readonly numberCommaFormatter = new NumericCommaTextFormatter();
  /** Any non-digit dropped, then grouped by thousands. */
  static readonly digitsCurrencyFormatter = new FilteredTextFormatter(
    /\d/,
    MyInputFormatter.currencyFormatter,
  );
  /**
   * What a decimal number keyboard without a sign types (digits, "," and
   * "."), the rest dropped, then `next`.
   */
  static decimalKeys(next: TextInputFormatter): TextInputFormatter {
    return new FilteredTextFormatter(/[\d.,]/, next);
  }
  /** A decimal keyboard's keys, every "," turned into ".". */
  static readonly decimalKeysCommaFormatter = MyInputFormatter.decimalKeys(
    MyInputFormatter.numberCommaFormatter,
  );
  /** A decimal keyboard's keys, the whole part grouped by thousands. */
  static readonly decimalKeysGroupedFormatter = MyInputFormatter.decimalKeys(
    MyInputFormatter.decimalFormatter,
  );
  /** Digits only, not grouped (phone numbers). */
  static readonly digitsOnlyFormatter = new FilteredTextFormatter(
    /\d/,
    new PlainTextFormatter(),
  );
}
