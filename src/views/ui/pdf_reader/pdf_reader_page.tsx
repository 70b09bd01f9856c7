import type { PdfReaderArgument } from "@/model_argument/pdf_reader_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type PdfReaderPageProps = { argument: PdfReaderArgument };

/** Document reader; a stand-in until its screen is built. */
export function PdfReaderPage(props: PdfReaderPageProps) {
  return <PagePlaceholder title="PdfReaderPage" values={props} />;
}
