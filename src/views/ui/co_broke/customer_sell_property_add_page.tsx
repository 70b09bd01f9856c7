import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CustomerSellPropertyAddPageProps = { argument: object };

/** Sale request editor; a stand-in until its screen is built. */
export function CustomerSellPropertyAddPage(
  props: CustomerSellPropertyAddPageProps,
) {
  return <PagePlaceholder title="CustomerSellPropertyAddPage" values={props} />;
}
