import type { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type CreateFeedPageProps = { argument: CreateFeedPageArgument };

/** Feed editor; a stand-in until its screen is built. */
export function CreateFeedPage(props: CreateFeedPageProps) {
  return <PagePlaceholder title="CreateFeedPage" values={props} />;
}
