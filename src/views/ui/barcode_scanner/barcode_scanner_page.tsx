import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** QR scanner; a stand-in until its screen is built. */
export function BarcodeScannerPage() {
  return <PagePlaceholder title="BarcodeScannerPage" />;
}
