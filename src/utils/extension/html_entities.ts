/** Turns one character reference ("&amp;", "&#38;", "&#x26;") into its text. */
export type ReferenceDecoder = (reference: string) => string;

// Named references may hold digits ("&sup2;"); the semicolon is optional for
// the legacy names, which the parser matches by their longest known prefix.
const reference = /&(?:#[xX][0-9a-fA-F]+|#[0-9]+|[A-Za-z][A-Za-z0-9]*);?/g;

let decoder: ReferenceDecoder | null = null;

/**
 * The page's own HTML parser: a textarea's content is parsed as text only,
 * so references are decoded and nothing else is built or run.
 */
function parserDecoder(): ReferenceDecoder | null {
  if (typeof document === "undefined") return null;
  const box = document.createElement("textarea");
  return (text) => {
    box.innerHTML = text;
    return box.value;
  };
}

/**
 * Where there is no document (unit tests in Node), the decoder to use
 * instead; the app itself always runs in a page.
 */
export function setReferenceDecoder(decode: ReferenceDecoder | null): void {
  decoder = decode;
}

/**
 * Decodes numeric and named HTML character references as a browser does in
 * text, and leaves every other character (line breaks too) as it is.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes("&")) return text;
  decoder ??= parserDecoder();
  const decode = decoder;
  if (decode === null)
    throw new Error("No HTML parser to decode character references with");
  return text.replace(reference, (found) => decode(found));
}
