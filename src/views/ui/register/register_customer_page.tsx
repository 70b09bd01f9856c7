import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type RegisterCustomerPageProps = { user?: object };

/** Customer registration; a stand-in until its screen is built. */
export function RegisterCustomerPage(props: RegisterCustomerPageProps) {
  return <PagePlaceholder title="RegisterCustomerPage" values={props} />;
}
