import { PagePlaceholder } from "@/views/widget/page_placeholder";

/** KPR calculator; a stand-in until its screen is built. */
export function CalculatorPage() {
  return <PagePlaceholder title="CalculatorPage" />;
}
