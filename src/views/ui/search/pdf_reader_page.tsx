import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type PdfReaderPageProps = { argument: object };

/** Document reader; a stand-in until its screen is built. */
export function PdfReaderPage(props: PdfReaderPageProps) {
  return <PagePlaceholder title="PdfReaderPage" values={props} />;
}
