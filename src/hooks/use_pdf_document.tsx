import { PdfDocumentProvider } from "@/provider/pdf_document_provider";

import { pageHolderHooks } from "./holder_hooks";

/**
 * The document page's holder; the page makes it from its argument
 * (`<PdfDocumentProvision create={() => new PdfDocumentProvider(argument)}>`).
 */
export const {
  Provision: PdfDocumentProvision,
  useSelect: usePdfDocument,
  useHolder: usePdfDocumentHolder,
} = pageHolderHooks(PdfDocumentProvider, () => {
  throw new Error("The document page makes its holder from its argument");
});
