/**
 * A value that fills a placeholder; an absent one is written as null. Numbers
 * take their ordinary text form (10 and 10.0 are one number: both give "10"),
 * so a caller that wants "10.0" passes that text.
 */
export type TemplateValue = string | number | null | undefined;

/**
 * A text with named placeholders in curly braces, such as "Harga {price}",
 * parsed once and filled by `format` any number of times. There is no escape
 * for a literal brace.
 */
export class TemplateString {
  private readonly _fixedParts: readonly string[];
  /** Output position to the key it reads. */
  private readonly _placeholderNames: ReadonlyMap<number, string>;
  private readonly _partCount: number;

  constructor(template: string) {
    const fixedParts: string[] = [];
    const placeholderNames = new Map<number, string>();
    let partCount = 0;

    for (const piece of template.split("{")) {
      if (piece === "") continue;
      const subPieces = piece.split("}");
      // Text before the first "}" names a placeholder; text after the last
      // one is fixed; anything between is dropped.
      if (subPieces.length > 1) {
        placeholderNames.set(partCount, subPieces[0]);
        partCount++;
      }
      const last = subPieces[subPieces.length - 1];
      if (last !== "") {
        fixedParts.push(last);
        partCount++;
      }
    }

    this._fixedParts = fixedParts;
    this._placeholderNames = placeholderNames;
    this._partCount = partCount;
  }

  format(values: Readonly<Record<string, TemplateValue>>): string {
    let result = "";
    let fixedIndex = 0;
    for (let position = 0; position < this._partCount; position++) {
      const name = this._placeholderNames.get(position);
      if (name === undefined) {
        result += this._fixedParts[fixedIndex++];
      } else {
        // Only the map's own keys count: "{constructor}" is not a value.
        const value = Object.hasOwn(values, name) ? values[name] : undefined;
        result +=
          value === null || value === undefined ? "null" : String(value);
      }
    }
    return result;
  }
}
