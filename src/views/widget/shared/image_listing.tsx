import "./image_listing.css";

import { refresh } from "ionicons/icons";

import { useRetryablePhoto } from "@/hooks/use_photo_load";
import { assetUrl } from "@/utils/asset_url";
import { AppIcon } from "@/views/widget/shared/app_icon";

import { ShimmerLoading } from "./shimmer_loading";

export type ImageFit = "cover" | "contain";

/** A record's watermark flag of 1 keeps its photos plain. */
export function drawsWatermark(
  showWatermark: boolean,
  watermarkFlag: number,
): boolean {
  return showWatermark && watermarkFlag !== 1;
}

/**
 * The flag a listing's or an open house's photo is drawn with: only a row
 * whose flag is 1 shows its photo plain, a row without one gets the watermark.
 */
export function rowWatermarkFlag(flag: number | null | undefined): number {
  return flag ?? 0;
}

export interface ImageListingProps {
  imageUrl?: string | null;
  fit?: ImageFit;
  /** A failure says so in words instead of the bare refresh icon. */
  showErrorText?: boolean;
  showWatermark?: boolean;
  /** The photo fills its box; otherwise it keeps its proportions, centred. */
  asBackground?: boolean;
  /** The photo's record's flag; screens whose records carry none pass 1. */
  watermarkFlag: number;
  /**
   * The largest picture the page shows at once: fetched at once and before
   * the others, which wait until they come near the screen.
   */
  first?: boolean;
}

const watermarkPicture = "assets/images/watermark_tr_indo.png";

/**
 * A photo from the server, with the loading sheen, the agency's watermark and
 * tap-to-retry. It fills the box it is given: screens give it a fixed size so
 * nothing shifts as photos arrive.
 */
export function ImageListing({
  imageUrl,
  fit = "cover",
  showErrorText = false,
  showWatermark = false,
  asBackground = false,
  watermarkFlag,
  first = false,
}: ImageListingProps) {
  const { key, load, onLoad, onError, failed, retry } =
    useRetryablePhoto(imageUrl);

  if (failed)
    return <FailureView showErrorText={showErrorText} retry={retry} />;

  const loaded = load === "loaded";
  const photoStyle = asBackground
    ? { width: "100%", height: "100%", objectFit: fit }
    : { maxWidth: "100%", maxHeight: "100%", objectFit: fit };
  // The sheen lies under the photo, which covers it as it is drawn: the photo
  // shows in the browser's first frame after it arrives rather than after a
  // render of the page, which may be busy drawing the rest.
  return (
    <div
      className={`image-listing${asBackground ? "" : " image-listing-centred"}`}
      data-testid="image-listing"
    >
      {!loaded && (
        <div className="image-listing-fill">
          <ShimmerLoading child={<div className="image-listing-box" />} />
        </div>
      )}
      <img
        key={key}
        src={imageUrl ?? ""}
        alt=""
        loading={first ? "eager" : "lazy"}
        fetchPriority={first ? "high" : undefined}
        decoding="async"
        data-testid="image-listing-photo"
        data-cache-key={key}
        onLoad={onLoad}
        onError={onError}
        className="image-listing-photo"
        style={photoStyle}
      />
      {loaded && drawsWatermark(showWatermark, watermarkFlag) && (
        <div className="image-listing-fill image-listing-watermark-layer">
          <img
            className="image-listing-watermark"
            src={assetUrl(watermarkPicture)}
            alt=""
            data-testid="image-listing-watermark"
          />
        </div>
      )}
    </div>
  );
}

function FailureView({
  showErrorText,
  retry,
}: {
  showErrorText: boolean;
  retry: () => void;
}) {
  const text = "Couldn't load image. Tap to retry.";
  return (
    <button
      type="button"
      onClick={retry}
      aria-label={text}
      data-testid="image-listing-failure"
      className="image-listing-failure"
    >
      {showErrorText ? (
        <span className="image-listing-failure-text">{text}</span>
      ) : (
        <AppIcon icon={refresh} className="failure-view-app-icon" />
      )}
    </button>
  );
}
