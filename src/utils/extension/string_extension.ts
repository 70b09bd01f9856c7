import { decodeHtmlEntities } from "./html_entities";

/** Thrown when a text that must hold a decimal number does not. */
export class NumberFormatError extends Error {
  constructor(message = "The text is not a decimal number") {
    super(message);
    this.name = "NumberFormatError";
  }
}

/** A value that can fill a ":name" segment of a route. */
export type RouteValue = string | number | null | undefined;

/** An absent text stays absent through `expand`; a present one stays a text. */
export type Expanded<T extends string | null | undefined> = T extends string
  ? string
  : T;

// Optional sign, digits with an optional fraction (either side of the point
// may be empty, not both), optional exponent, blanks around. No "NaN",
// "Infinity" or hexadecimal.
const DECIMAL_NUMBER =
  /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?\s*$/;

// A double holds at most 309 whole digits; larger values are infinite.
const MAX_WHOLE_DIGITS = 309;

const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

interface WholeNumber {
  negative: boolean;
  /** Digits without leading zeros; absent when the value is infinite. */
  digits?: string;
}

/**
 * Rounds a decimal number text to a whole number, half away from zero, on the
 * digits themselves so that no digit is lost to floating point.
 */
function roundToWhole(text: string): WholeNumber | null {
  const match = DECIMAL_NUMBER.exec(text);
  if (match === null) return null;
  const sign = match[1];
  const whole = match[2] ?? "";
  const fraction = match[3] ?? match[4] ?? "";
  const exponent = Number(match[5] ?? "0");
  const all = whole + fraction;
  const firstSignificant = all.search(/[1-9]/);
  if (firstSignificant < 0) return { negative: false, digits: "0" };

  const significant = all.slice(firstSignificant);
  // The value is 0.<significant> times ten to the power of `point`.
  const point = whole.length + exponent - firstSignificant;
  const negative = sign === "-";
  if (point > MAX_WHOLE_DIGITS) return { negative };

  let digits: string;
  if (point <= 0) {
    digits = point === 0 && significant[0] >= "5" ? "1" : "0";
  } else if (point >= significant.length) {
    digits = significant + "0".repeat(point - significant.length);
  } else {
    digits = significant.slice(0, point);
    if (significant[point] >= "5") digits = incrementDigits(digits);
  }
  return { negative: negative && digits !== "0", digits };
}

function incrementDigits(digits: string): string {
  let index = digits.length - 1;
  while (index >= 0 && digits[index] === "9") index--;
  if (index < 0) return "1" + "0".repeat(digits.length);
  const next = String(Number(digits[index]) + 1);
  return digits.slice(0, index) + next + "0".repeat(digits.length - index - 1);
}

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|/-]/g, "\\$&");
}

/**
 * Percent-encodes a path value; half surrogate pairs become U+FFFD first. A
 * value of "." or ".." is encoded twice: address parsers read "%2E" as a dot
 * too, so "/property/.." and "/property/%2E%2E" both lead to "/".
 */
function encodePathValue(value: RouteValue): string {
  if (value === null || value === undefined) return "";
  const text = String(value);
  if (text === "." || text === "..") return text.replaceAll(".", "%252E");
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/** Cleaning, capitalising and number formatting of a present text. */
export class StringExtension {
  static isBlank(text: string): boolean {
    return text.trim() === "";
  }

  /** Trims and turns every run of white space, line breaks included, into one blank. */
  static clearAllPadSpace(text: string): string {
    if (text === "") return "";
    return text.trim().replace(/\s+/g, " ");
  }

  /** Like `clearAllPadSpace`, but line by line, so line breaks survive. */
  static clearPadSpace(text: string): string {
    if (text === "") return "";
    return text
      .trim()
      .split("\n")
      .map((line) => StringExtension.clearAllPadSpace(line))
      .join("\n");
  }

  /** Keeps the decimal digits only. */
  static clearCharacter(text: string): string {
    return StringExtension.clearPadSpace(text).replace(/\D/g, "");
  }

  static capitalizeEachWord(text: string): string {
    if (StringExtension.clearPadSpace(text) === "") return text;
    return StringExtension.clearPadSpace(text.toLowerCase())
      .split(" ")
      .map((word) => StringExtension.inCaps(word))
      .join(" ");
  }

  /** The cleaned text with its first letter in upper case; "" for a blank text. */
  static inCaps(text: string): string {
    const cleaned = StringExtension.clearPadSpace(text);
    if (cleaned === "") return "";
    return cleaned[0].toUpperCase() + cleaned.slice(1);
  }

  /** The 16-bit code units in reverse order. */
  static reversed(text: string): string {
    return text.split("").reverse().join("");
  }

  static isNumeric(text: string): boolean {
    return DECIMAL_NUMBER.test(text);
  }

  /**
   * The number grouped by thousands with "," and rounded to a whole number;
   * "0" for a text that is not a number (group commas included).
   */
  static currencyFormat(text: string): string {
    const whole = roundToWhole(StringExtension.clearPadSpace(text)) ?? {
      negative: false,
      digits: "0",
    };
    if (whole.digits === undefined) return whole.negative ? "-∞" : "∞";
    // Grouped on the digits themselves: a number format costs the locale
    // data's load at its first use, on the first screen full of prices.
    const digits = whole.digits.replace(/^0+(?=\d)/, "") || "0";
    const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ",");
    return whole.negative && digits !== "0" ? `-${grouped}` : grouped;
  }

  /**
   * The number rounded to a whole number, without a point; "" for a blank text.
   * @throws NumberFormatError when the text is not a decimal number.
   */
  static clearCommaBehindNumber(text: string): string {
    if (StringExtension.isBlank(text)) return "";
    const whole = roundToWhole(StringExtension.clearPadSpace(text));
    if (whole === null) throw new NumberFormatError();
    const sign = whole.negative ? "-" : "";
    return sign + (whole.digits ?? "Infinity");
  }

  static clearLastCommaToDot(text: string): string {
    const index = text.lastIndexOf(",");
    if (index < 0) return text;
    return text.slice(0, index) + "." + text.slice(index + 1);
  }

  /** Trims and collapses runs of empty lines into one line break. */
  static clearEnterSpace(text: string): string {
    return text.trim().replace(/\n{2,1000}/g, "\n");
  }

  static clearCommaToDot(text: string): string {
    return StringExtension.clearPadSpace(text).replaceAll(",", ".");
  }

  static clearComma(text: string): string {
    return StringExtension.clearPadSpace(text).replaceAll(",", "");
  }

  /** Plain text of server HTML; the result is text to show, never markup. */
  static removeAllHtmlTags(text: string): string {
    return StringExtension.removeAllHtmlEntities(withoutTags(text));
  }

  /** Decodes numeric and named HTML character references. */
  static removeAllHtmlEntities(text: string): string {
    return decodeHtmlEntities(text);
  }
}

/**
 * Whether the "<" at `at` opens a tag as a browser reads one: a letter, "/"
 * and a letter, "!" or "?" follows. Any other "<" is text ("a < b").
 */
function opensTag(text: string, at: number): boolean {
  const isLetter = (code: number) =>
    (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  const next = text.charCodeAt(at + 1);
  if (isLetter(next) || next === 33 || next === 63) return true;
  return next === 47 && isLetter(text.charCodeAt(at + 2));
}

/**
 * The text with every tag removed, in one pass: a tag runs from its "<" to
 * the next ">". A "<" that opens no tag, or one that no ">" closes, stays.
 */
function withoutTags(text: string): string {
  let out = "";
  let from = 0;
  let at = text.indexOf("<");
  while (at !== -1) {
    if (!opensTag(text, at)) {
      at = text.indexOf("<", at + 1);
      continue;
    }
    const end = text.indexOf(">", at + 1);
    // No ">" further on: nothing after this point is a tag.
    if (end === -1) break;
    out += text.slice(from, at);
    from = end + 1;
    at = text.indexOf("<", from);
  }
  return out + text.slice(from);
}

/** Members for a text that may be absent. */
export class StringNullExtension {
  static isNotEmptySafe(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== "";
  }

  /**
   * Fills the ":name" segments of a route template, or with `isQuery` appends
   * the values as a form-encoded query. Path values are percent-encoded so a
   * "/", "?" or "#" inside a name cannot change the route.
   */
  static expand<T extends string | null | undefined>(
    text: T,
    values: Readonly<Record<string, string>>,
    options: { isQuery: true },
  ): Expanded<T>;
  static expand<T extends string | null | undefined>(
    text: T,
    values: Readonly<Record<string, RouteValue>>,
    options?: { isQuery?: false },
  ): Expanded<T>;
  static expand(
    text: string | null | undefined,
    values: Readonly<Record<string, RouteValue>>,
    { isQuery = false }: { isQuery?: boolean } = {},
  ): string | null | undefined {
    const keys = Object.keys(values);
    if (keys.length === 0) return text;
    if (text === null || text === undefined || text === "") return text;

    if (isQuery) {
      const query = new URLSearchParams();
      for (const key of keys) {
        const value = values[key];
        if (typeof value !== "string") {
          throw new TypeError(`Query value "${key}" must be a text`);
        }
        query.append(key, value);
      }
      return `${text}?${query.toString()}`;
    }

    const pattern = new RegExp(`:(${keys.map(escapeRegExp).join("|")})`, "g");
    return text.replace(pattern, (_match, key: string) =>
      encodePathValue(values[key]),
    );
  }
}
