import type { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { PagePlaceholder } from "@/views/widget/page_placeholder";

export type FullScreenPageProps = { argument: FullScreenImageArgument };

/** Full-screen photos; a stand-in until its screen is built. */
export function FullScreenPage(props: FullScreenPageProps) {
  return <PagePlaceholder title="FullScreenPage" values={props} />;
}
