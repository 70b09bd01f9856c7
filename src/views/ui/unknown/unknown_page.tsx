import "./unknown_page.css";

import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type UnknownPageProps = { title: string; message: string };

/** Shown for every path that names no page, and for a page that cannot be built. */
export function UnknownPage({ title, message }: UnknownPageProps) {
  return (
    <PageFrame
      boxInsets={20}
      header={<AppBarHeader title={title} backTestId="unknown-page-back" />}
    >
      <p className="unknown-page-text">{message}</p>
    </PageFrame>
  );
}
