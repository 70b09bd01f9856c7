/*
 * Defines the document sources as singletons and a table that finds them by text.
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/** Where the document page loads a document from. */
export class PdfReaderType extends Enumeration<
  "asset" | "file" | "memory" | "network"
> {
  static readonly asset = new PdfReaderType(0, "asset");
  static readonly file = new PdfReaderType(1, "file");
  static readonly memory = new PdfReaderType(2, "memory");
  static readonly network = new PdfReaderType(3, "network");

  static readonly values: readonly PdfReaderType[] = [
    PdfReaderType.asset,
    PdfReaderType.file,
    PdfReaderType.memory,
    PdfReaderType.network,
  ];

  private constructor(index: number, name: PdfReaderType["name"]) {
    super("PdfReaderType", index, name);
  }
}

/**
 * Here each text equals its member's name, so textOf(PdfReaderType.file) and
 * PdfReaderType.file.name both give "file". The table is still written by hand, so renaming a
 * member does not change the text it is found by.
 */
export const pdfReaderTypeValues = new EnumValues<PdfReaderType>(
  new Map([
    ["asset", PdfReaderType.asset],
    ["file", PdfReaderType.file],
    ["memory", PdfReaderType.memory],
    ["network", PdfReaderType.network],
  ]),
);
