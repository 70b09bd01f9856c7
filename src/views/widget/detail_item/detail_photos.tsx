/*
 * Shows the listing's photos as a carousel, or one stock picture when the list is empty. The
 * detail holder keeps the page index: the carousel writes it when the page changes, the dots
 * follow it, and the full-screen viewer reads it at the tap.
 */
import "./detail_item.css";

import { memo, useMemo } from "react";

import { useDetailItem, useDetailItemHolder } from "@/hooks/use_detail_item";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import {
  type CarouselPhoto,
  DetailCarousel,
} from "@/views/widget/shared/detail_carousel";
import { DotIndicator } from "@/views/widget/shared/dot_indicator";

const noPhotoPicture = "assets/images/error-image-listing.png";

/** The listing's photos, swiped, with the dots; a tap opens the viewer. */
export function DetailPhotos() {
  // Used in the handlers only. Following currentIndex here through useDetailItem would redraw the
  // carousel at each swipe.
  const detail = useDetailItemHolder();
  const listPhoto = useDetailItem((holder) => holder.listPhoto);
  // Memoised so the carousel keeps getting the same array until the holder's list changes. The ??
  // fills in the default for a missing flag but keeps a flag of 0, which || would replace.
  const photos: CarouselPhoto[] = useMemo(
    () =>
      listPhoto.map((photo) => ({
        url: photo.projectPict,
        watermarkFlag: photo.watermarkFlag ?? DataHelper.defaultWatermarkFlag,
      })),
    [listPhoto],
  );
  // Images and flags are mapped from the same array, so one index fits both.
  const openViewer = () =>
    void appRouter.push(
      routePath("/image", {}),
      new FullScreenImageArgument({
        images: photos.map((photo) => photo.url),
        index: detail.currentIndex,
        watermarkFlags: photos.map((photo) => photo.watermarkFlag),
      }),
    );

  return (
    <div className="detail-item-photos">
      {photos.length === 0 ? (
        <img
          src={assetUrl(noPhotoPicture)}
          alt=""
          data-testid="detail-no-photo"
          className="detail-item-cover"
        />
      ) : (
        <>
          <DetailCarousel
            photos={photos}
            onPageChange={(index) => detail.setCurrentIndex(index)}
            onTap={openViewer}
          />
          {photos.length > 1 && <PhotoDots count={photos.length} />}
        </>
      )}
    </div>
  );
}

/** Redrawn only when the photo on screen changes. */
const PhotoDots = memo(function PhotoDots({ count }: { count: number }) {
  const currentIndex = useDetailItem((holder) => holder.currentIndex);
  return (
    <div className="detail-item-dots">
      <DotIndicator currentIndex={currentIndex} count={count} />
    </div>
  );
});
