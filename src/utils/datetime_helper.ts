// Single-function imports: the package index would bring every locale and helper along.
import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";

/** The server's date-time text: "Jan 05 2024 01:04:05:007PM". */
const serverPattern = "MMM dd yyyy hh:mm:ss:SSSa";

/** A date text that does not fit its pattern, or a pattern the reader cannot read. */
export class DateFormatError extends Error {
  constructor(
    readonly text: string,
    readonly pattern: string,
    reason: string,
  ) {
    super(`Cannot read "${text}" as "${pattern}": ${reason}`);
    this.name = "DateFormatError";
  }
}

type Field =
  | "year"
  | "month"
  | "day"
  | "hour24"
  | "hour12"
  | "minute"
  | "second"
  | "fraction"
  | "monthName"
  | "dayPeriod";

type Token =
  | { kind: "field"; field: Field; width: number }
  | { kind: "blank" }
  | { kind: "literal"; text: string };

const numericFields: Record<string, Field> = {
  y: "year",
  M: "month",
  d: "day",
  H: "hour24",
  h: "hour12",
  m: "minute",
  s: "second",
  S: "fraction",
};

const enUSText = (pattern: string, count: number, at: (i: number) => Date) =>
  Array.from({ length: count }, (_, i) =>
    format(at(i), pattern, { locale: enUS }).toLowerCase(),
  );
// Month names and day periods come from the same locale the dates are written in.
const monthAbbreviations = enUSText("MMM", 12, (i) => new Date(2000, i, 1));
const monthNames = enUSText("MMMM", 12, (i) => new Date(2000, i, 1));
const dayPeriods = enUSText("a", 2, (i) => new Date(2000, 0, 1, i * 12));

function tokenize(pattern: string, text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (/\s/.test(char)) {
      while (i < pattern.length && /\s/.test(pattern[i])) i++;
      tokens.push({ kind: "blank" });
    } else if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new DateFormatError(text, pattern, "unclosed quote");
      tokens.push({
        kind: "literal",
        text: end === i + 1 ? "'" : pattern.slice(i + 1, end),
      });
      i = end + 1;
    } else if (/[a-zA-Z]/.test(char)) {
      let width = 1;
      while (pattern[i + width] === char) width++;
      i += width;
      if (char in numericFields) {
        const field = numericFields[char];
        tokens.push({
          kind: "field",
          field: field === "month" && width >= 3 ? "monthName" : field,
          width,
        });
      } else if (char === "a") {
        tokens.push({ kind: "field", field: "dayPeriod", width });
      } else {
        throw new DateFormatError(
          text,
          pattern,
          `unsupported letter "${char}"`,
        );
      }
    } else {
      tokens.push({ kind: "literal", text: char });
      i++;
    }
  }
  return tokens;
}

function isNumeric(token: Token | undefined): boolean {
  return (
    token?.kind === "field" &&
    token.field !== "monthName" &&
    token.field !== "dayPeriod"
  );
}

/** The longest of `names` that starts `text` (already lower case), as its position. */
function matchName(
  text: string,
  names: string[],
): [number, number] | undefined {
  let best: [number, number] | undefined;
  names.forEach((name, index) => {
    if (text.startsWith(name) && (!best || name.length > best[1])) {
      best = [index, name.length];
    }
  });
  return best;
}

/**
 * Reads `text` with a date pattern leniently, where date-fns' `parse` would
 * reject it:
 * - blanks around the text are ignored and a blank in the pattern matches any
 *   run of blanks;
 * - numeric fields take one digit or more ("5/1/2024" fits "dd/MM/yyyy"), up
 *   to two (four for a year, three for milliseconds); a field directly followed
 *   by another numeric field ("ddMMyyyy") takes exactly its width;
 * - month names and AM/PM match in any case, a full month name fits "MMM" and
 *   an abbreviation fits "MMMM";
 * - a day past the end of its month rolls over into the next one, as the
 *   calendar does: "31/02/2023" is 3 March 2023.
 * Months outside 1 to 12, day 0, and hours, minutes or seconds out of range
 * are not rolled over: they fail. Missing parts default to 1 January 1970,
 * 00:00 local time.
 */
function readDate(text: string, pattern: string): Date {
  const fail = (reason: string) => new DateFormatError(text, pattern, reason);
  const tokens = tokenize(pattern, text);
  const source = text.trim();
  const lower = source.toLowerCase();
  const values: Partial<Record<Field, number>> = {};
  let at = 0;

  tokens.forEach((token, index) => {
    if (token.kind === "blank") {
      const blanks = /^\s+/.exec(source.slice(at));
      if (!blanks) throw fail(`blank expected at ${at}`);
      at += blanks[0].length;
    } else if (token.kind === "literal") {
      if (!source.startsWith(token.text, at)) {
        throw fail(`"${token.text}" expected at ${at}`);
      }
      at += token.text.length;
    } else if (token.field === "monthName" || token.field === "dayPeriod") {
      const names =
        token.field === "dayPeriod"
          ? dayPeriods
          : [...monthNames, ...monthAbbreviations];
      const found = matchName(lower.slice(at), names);
      if (!found) throw fail(`${token.field} expected at ${at}`);
      values[token.field] = found[0] % 12;
      at += found[1];
    } else {
      const fixed = isNumeric(tokens[index + 1]);
      const longest =
        token.field === "year" ? 4 : token.field === "fraction" ? 3 : 2;
      const digits = fixed
        ? new RegExp(`^\\d{${token.width}}`).exec(source.slice(at))
        : new RegExp(`^\\d{1,${Math.max(longest, token.width)}}`).exec(
            source.slice(at),
          );
      if (!digits) throw fail(`digits expected at ${at}`);
      values[token.field] =
        token.field === "fraction"
          ? Math.round(Number(`0.${digits[0]}`) * 1000)
          : Number(digits[0]);
      at += digits[0].length;
    }
  });
  if (at !== source.length) throw fail(`unexpected text at ${at}`);

  const month = values.monthName ?? (values.month ?? 1) - 1;
  const day = values.day ?? 1;
  const minute = values.minute ?? 0;
  const second = values.second ?? 0;
  let hour = values.hour24 ?? 0;
  if (values.hour12 !== undefined) {
    if (values.hour12 < 1 || values.hour12 > 12)
      throw fail("hour out of range");
    hour = (values.hour12 % 12) + (values.dayPeriod === 1 ? 12 : 0);
  }
  if (month < 0 || month > 11) throw fail("month out of range");
  if (day < 1 || day > 31) throw fail("day out of range");
  if (hour > 23 || minute > 59 || second > 59) throw fail("time out of range");

  const date = new Date(1970, 0, 1, hour, minute, second, values.fraction ?? 0);
  // setFullYear keeps years below 100 as written, and rolls a day over.
  date.setFullYear(values.year ?? 1970, month, day);
  return date;
}

export class DateTimeHelper {
  /**
   * Rewrites a date text from one pattern to another, both in English (United
   * States). Absent or "" gives undefined; text that does not fit throws a
   * `DateFormatError`.
   */
  static formatDate(
    text: string | null | undefined,
    {
      incomingDate = serverPattern,
      desireDate = "dd MMMM yyyy",
    }: { incomingDate?: string; desireDate?: string } = {},
  ): string | undefined {
    if (text == null || text === "") return undefined;
    return format(readDate(text, incomingDate), desireDate, { locale: enUS });
  }

  /**
   * Reads a date text with a pattern in English (United States), as leniently
   * as `formatDate` does; text that does not fit throws a `DateFormatError`.
   */
  static parseDate(text: string, pattern: string): Date {
    return readDate(text, pattern);
  }

  /** Reads the server's date-time text; "" gives undefined. */
  static formatToDate(text: string): Date | undefined {
    if (text === "") return undefined;
    return readDate(text, serverPattern);
  }
}
