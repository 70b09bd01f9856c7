/*
 * Shows the back office's about text under a back header. The outer component provides a notifier
 * for the page, and the body inside it starts the load and hands the load state to a shared view
 * that picks between failure, no data and text. The text component reads the loaded record for
 * itself, and links, pictures and picture errors in the server's markup are passed to shared
 * handlers.
 */
import "./about_us_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect } from "react";

import {
  AboutUsProvision,
  useAboutUs,
  useAboutUsHolder,
} from "@/hooks/use_domain_pages";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { ServerHtml } from "@/views/widget/shared/server_html";
import {
  openLinkInWebView,
  openPictureViewer,
  reportFailure,
} from "@/views/widget/shared/server_html_links";

const errorPicture = "assets/images/error-listing.png";
const noDataPicture = "assets/images/error-feed.png";

/** The app's about text, two titled sections from the back office, loaded at each opening. */
export function AboutUsPage() {
  // The provision has to wrap a separate component, because the body's hooks read the notifier
  // from above themselves.
  return (
    <AboutUsProvision>
      <AboutUsBody />
    </AboutUsProvision>
  );
}

function AboutUsBody() {
  const notifier = useAboutUsHolder();
  const state = useAboutUs((holder) => holder.resultState);
  const message = useAboutUs((holder) => holder.message);

  // One function serves as both the opening effect and Retry. `void` drops the promise, which
  // matters for the effect: React expects an effect to return nothing or a cleanup function. The
  // callback changes with the notifier alone, so ordinary renders do not load again.
  const load = useCallback(() => void notifier.fetchAboutUs(), [notifier]);
  useEffect(load, [load]);

  return (
    <IonContent className="about-us-page" data-testid="about-us-page">
      <PageFrame fullHeight header={<BackHeader title="Tentang Aplikasi" />}>
        <div className="about-us-body">
          <ResultStateView
            state={state}
            message={message}
            onRetry={load}
            errorImage={errorPicture}
            noData={DataHelper.errorImageView(noDataPicture, "No data")}
            data={() => <AboutText />}
          />
        </div>
      </PageFrame>
    </IonContent>
  );
}

/**
 * Selects the record here and not in the body, so a new text is drawn even when the load state
 * stays the same. Both sections are laid out even if their fields are absent.
 */
function AboutText() {
  const about = useAboutUs((holder) => holder.aboutUs);
  return (
    <div>
      <AboutTitle text={about.title1} />
      <AboutSection html={about.text1} />
      <AboutTitle text={about.title2} />
      <AboutSection html={about.text2} />
    </div>
  );
}

/** A title as plain text; an absent one shows nothing. */
function AboutTitle({ text }: { text: string | null | undefined }) {
  return (
    <h2
      className="about-us-title style-list-tile-title"
      data-testid="about-us-title"
    >
      {StringExtension.removeAllHtmlTags(text ?? "")}
    </h2>
  );
}

/**
 * An absent text becomes empty markup. The two keys keep failed links and failed pictures apart in
 * the reports.
 */
function AboutSection({ html }: { html: string | null | undefined }) {
  return (
    <ServerHtml
      className="about-us-text"
      html={html ?? ""}
      onLink={(url) => openLinkInWebView(url, "about-us-link")}
      onImageTap={openPictureViewer}
      onImageError={(src) =>
        reportFailure(
          "about-us-image",
          new Error(`The picture ${src} did not load`),
        )
      }
    />
  );
}
