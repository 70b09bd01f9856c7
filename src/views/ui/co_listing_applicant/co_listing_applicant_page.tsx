import type { MyChopeResult } from "@/model/my_chope_response";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CoListingApplicantPageProps = { offer: MyChopeResult };

/** Co-broke applicants; a stand-in until its screen is built. */
export function CoListingApplicantPage(props: CoListingApplicantPageProps) {
  return <PagePlaceholder title="CoListingApplicantPage" values={props} />;
}
