import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** Password recovery; a stand-in until its screen is built. */
export function ForgetPasswordPage() {
  return <PagePlaceholder title="ForgetPasswordPage" />;
}
