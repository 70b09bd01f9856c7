import { PdfReaderType, pdfReaderTypeValues } from "@/enum/pdf_reader_type";
import { defineRecord, enumeration, text } from "@/model/record";

/** Which document the document page loads, under which title and file name. */
export class PdfReaderArgument extends defineRecord(
  "PdfReaderArgument",
  {
    title: text("title"),
    urlPdf: text("urlPdf"),
    downloadName: text("downloadName"),
    type: enumeration("type", pdfReaderTypeValues, {
      default: PdfReaderType.network,
    }),
  },
  { plainToString: true },
) {}
