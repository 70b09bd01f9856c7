import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type NewsPageProps = { newsId: string };

/** News article; a stand-in until its screen is built. */
export function NewsPage(props: NewsPageProps) {
  return <PagePlaceholder title="NewsPage" values={props} />;
}
