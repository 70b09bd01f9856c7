/*
 * Draws the main card of a project's detail: pictures on top, then developer, place and name, the
 * description and the rows of facts. The texts come straight from the detail passed in, while the
 * pictures also draw on the project's document groups, read from the shared project holder. That
 * holder keeps the index of the picture on screen: the carousel writes it, the dots follow it and
 * the full-screen viewer opens at it.
 */
import "./project_detail.css";

import { IonSpinner } from "@ionic/react";
import { location } from "ionicons/icons";
import { memo, useMemo, useState } from "react";

import { useProjectItem, useProjectItemHolder } from "@/hooks/use_project_item";
import type { Projectdetail } from "@/model/project_detail_response";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import {
  type CarouselPhoto,
  DetailCarousel,
} from "@/views/widget/shared/detail_carousel";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { DotIndicator } from "@/views/widget/shared/dot_indicator";
import { ServerHtml } from "@/views/widget/shared/server_html";

import { projectFactRows, projectPictures } from "./project_detail_texts";

/**
 * A path inside the app's assets; it has to go through assetUrl before it can be an image source.
 */
export const noPicture = "assets/images/error-image-listing.png";

// Documents and the project's own pictures carry no watermark.
const plainFlag = 1;

/** The pictures, the title block, the description and the label rows. */
export function ProjectMainCard({
  detail,
  isAgent,
}: {
  detail: Projectdetail;
  /**
   * Affects the rows of facts alone, through projectFactRows; the rest of the card is the same for
   * everyone.
   */
  isAgent: boolean;
}) {
  // A missing description becomes "" here, and "" is drawn as a plain "-" instead of being handed
  // to ServerHtml.
  const description = StringExtension.clearPadSpace(detail.descriptions ?? "");
  // The label of a fact serves as its React key and as part of its test id, so projectFactRows
  // must not give the same label twice.
  return (
    <div className="project-detail-card">
      <ProjectPictures detail={detail} />
      <div className="project-main-card-box">
        <div className="project-detail-line">
          <span
            className="project-detail-one-line project-detail-grey project-developer"
            data-testid="project-developer"
          >
            {capitalizedOrDash(detail.projectDeveloper)}
          </span>
          <span className="project-detail-place">
            <span
              className="project-detail-one-line project-detail-grey"
              data-testid="project-location"
            >
              {capitalizedOrDash(detail.projectLocation)}
            </span>
            <AppIcon icon={location} className="project-detail-pin" />
          </span>
        </div>
        <div className="project-detail-name" data-testid="project-name">
          {capitalizedOrDash(detail.projectName)}
        </div>
      </div>
      <div className="project-detail-divider" />
      <div className="project-main-card-box-2">
        <div className="project-detail-heading project-main-card-box-3">
          Description
        </div>
        <div className="project-main-card-box-4">
          {description === "" ? (
            <span data-testid="project-description">-</span>
          ) : (
            <ServerHtml
              className="project-detail-description"
              html={description}
              onLink={(url) => void DataHelper.launchURL(url)}
            />
          )}
        </div>
      </div>
      <div className="project-detail-divider" />
      <div
        role="table"
        data-testid="project-facts"
        className={`${DataHelper.styleListTileSubtitle} project-facts`}
      >
        {projectFactRows(detail, isAgent).map(([label, value]) => (
          <div role="row" key={label} className="project-detail-fact">
            <span role="rowheader" className="project-main-card-text">
              {label}
            </span>
            <span className="project-main-card-text-2">:</span>
            <span role="cell" data-testid={`project-fact-${label}`}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Exactly one picture is drawn as a plain button without dots. Any other number, none included,
 * goes to the carousel.
 */
function ProjectPictures({ detail }: { detail: Projectdetail }) {
  // The holder is used for writing the index and for reading it at the moment of a tap.
  // Subscribing to the index here would redraw the whole carousel on each swipe; PictureDots does
  // that instead.
  const holder = useProjectItemHolder();
  const groups = useProjectItem((project) => project.projectCollateral);
  // Keeps the same array until the detail or the groups change, so a redraw for another reason
  // does not hand the carousel a new list.
  const pictures: CarouselPhoto[] = useMemo(
    () =>
      projectPictures(detail, groups).map((url) => ({
        url,
        watermarkFlag: plainFlag,
      })),
    [detail, groups],
  );
  // The images and their flags are built from the same list and so match in length and order, and
  // the index points into both. With three pictures and the second on screen, the viewer gets
  // three links, index 1 and the flags 1, 1, 1.
  const openViewer = () =>
    void appRouter.push(
      routePath("/image", {}),
      new FullScreenImageArgument({
        images: pictures.map((picture) => picture.url),
        index: holder.currentIndex,
        watermarkFlags: pictures.map(() => plainFlag),
      }),
    );
  return (
    <div className="project-detail-pictures" data-testid="project-pictures">
      {pictures.length === 1 ? (
        <OnePicture url={pictures[0].url} onTap={openViewer} />
      ) : (
        <>
          <DetailCarousel
            photos={pictures}
            onPageChange={(index) => holder.setCurrentIndex(index)}
            onTap={openViewer}
          />
          <PictureDots count={pictures.length} />
        </>
      )}
    </div>
  );
}

/** Redrawn only when the picture on screen changes. */
const PictureDots = memo(function PictureDots({ count }: { count: number }) {
  // The selector picks out the index alone, and memo skips redraws from the parent while the count
  // is unchanged. A swipe reaches the dots through the holder, not through props.
  const currentIndex = useProjectItem((project) => project.currentIndex);
  return (
    <div className="project-detail-dots">
      <DotIndicator currentIndex={currentIndex} count={count} />
    </div>
  );
});

/** The project's one picture, with a spinner while it loads and the fallback when it fails. */
function OnePicture({ url, onTap }: { url: string | null; onTap: () => void }) {
  // A null link and one of blanks both end as "", which counts as no picture.
  const link = (url ?? "").trim();
  // Without a link the state starts as "failed", so the fallback shows at once with no spinner.
  // Otherwise the image's own load or error event ends "loading". After "failed" the image with
  // those handlers is replaced by the fallback, which has none, so a fallback that cannot load
  // does not set the state again.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(
    link === "" ? "failed" : "loading",
  );
  // The button encloses all three states, so a tap opens the viewer even during loading or on the
  // fallback.
  return (
    <button
      type="button"
      className="project-detail-picture"
      data-testid="project-picture"
      aria-label="Open picture"
      onClick={onTap}
    >
      {state === "failed" ? (
        <img
          src={assetUrl(noPicture)}
          alt=""
          data-testid="project-picture-fallback"
          className="project-detail-cover"
        />
      ) : (
        <img
          src={link}
          alt=""
          className="project-detail-cover"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && (
        <span className="project-detail-centre">
          <IonSpinner />
        </span>
      )}
    </button>
  );
}
