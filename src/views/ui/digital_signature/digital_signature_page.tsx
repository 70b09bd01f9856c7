import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Digital signature; a stand-in until its screen is built. */
export function DigitalSignaturePage() {
  return <PagePlaceholder title="DigitalSignaturePage" />;
}
