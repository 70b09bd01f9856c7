import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type WebViewPageProps = { url: string };

/** Web view; a stand-in until its screen is built. */
export function WebViewPage(props: WebViewPageProps) {
  return <PagePlaceholder title="WebViewPage" values={props} />;
}
