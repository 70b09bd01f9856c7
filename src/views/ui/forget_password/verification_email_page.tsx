import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type VerificationEmailPageProps = { email: string };

/** E-mail verification; a stand-in until its screen is built. */
export function VerificationEmailPage(props: VerificationEmailPageProps) {
  return <PagePlaceholder title="VerificationEmailPage" values={props} />;
}
