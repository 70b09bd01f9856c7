import "swiper/css";
import "swiper/css/zoom";
import "./gallery_photo_viewer.css";

import { type RefObject, useEffect, useRef, useState } from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";

import {
  useFullScreenImage,
  useFullScreenImageHolder,
} from "@/hooks/app_holders";
import { DataHelper } from "@/utils/data_helper";
import { ImageListing } from "@/views/widget/shared/image_listing";

/** How far past the covering scale a photo zooms. */
export const zoomPastCover = 4.1;

/**
 * The zoom limit as a multiple of the contained photo: `zoomPastCover` times
 * the scale at which the photo would cover the box.
 */
export function maxZoomRatio(
  photo: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (
    photo.width <= 0 ||
    photo.height <= 0 ||
    box.width <= 0 ||
    box.height <= 0
  )
    return zoomPastCover;
  const across = box.width / photo.width;
  const down = box.height / photo.height;
  return (zoomPastCover * Math.max(across, down)) / Math.min(across, down);
}

/** The flag of photo `index`, or the plain default when the list has none for it. */
export function watermarkFlagAt(
  flags: readonly (number | null)[] | null | undefined,
  index: number,
): number {
  return flags?.[index] ?? DataHelper.defaultWatermarkFlag;
}

/** One photo, contained, zooming from its contained scale up to the limit above. */
export function ZoomablePhoto({
  imageUrl,
  watermarkFlag,
}: {
  imageUrl: string | null;
  watermarkFlag: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [limit, setLimit] = useState(zoomPastCover);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    // A photo's load does not bubble, so it is caught on the way down.
    const onLoad = (event: Event) => {
      const photo = event.target;
      if (!(photo instanceof HTMLImageElement)) return;
      const box = container.getBoundingClientRect();
      setLimit(
        maxZoomRatio(
          { width: photo.naturalWidth, height: photo.naturalHeight },
          box,
        ),
      );
    };
    container.addEventListener("load", onLoad, true);
    return () => container.removeEventListener("load", onLoad, true);
  }, []);
  return (
    <div
      ref={ref}
      className="swiper-zoom-container"
      data-swiper-zoom={limit}
      data-testid="zoomable-photo"
    >
      {/* The target holds the watermark too, so both zoom together. */}
      <div className="swiper-zoom-target gallery-photo-target">
        <ImageListing
          imageUrl={imageUrl}
          fit="contain"
          watermarkFlag={watermarkFlag}
          showErrorText
          showWatermark
        />
      </div>
    </div>
  );
}

export interface GalleryPhotoViewWrapperProps {
  /** Receives the gallery once it is built, to turn its pages from outside. */
  pageControllerRef?: RefObject<SwiperClass | null>;
  galleryItems: readonly (string | null)[];
  initialIndex: number;
  watermarkFlags: readonly (number | null)[] | null;
}

/** A swipeable series of zoomable photos on black, with its counter. */
export function GalleryPhotoViewWrapper({
  pageControllerRef,
  galleryItems,
  initialIndex,
  watermarkFlags,
}: GalleryPhotoViewWrapperProps) {
  const provider = useFullScreenImageHolder();
  const onPageChanged = (index?: number) =>
    void provider.updateCurrentIndex(index ?? 0);

  // The shared index follows the start page once the first frame is up.
  useEffect(() => {
    const frame = requestAnimationFrame(() => onPageChanged(initialIndex));
    return () => cancelAnimationFrame(frame);
    // Only the first frame: later pages report through the gallery.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="gallery-photo-viewer" data-testid="gallery-photo-viewer">
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: zoomPastCover, minRatio: 1 }}
        initialSlide={initialIndex}
        slidesPerView={1}
        resistanceRatio={0}
        className="gallery-photo-viewer-swiper"
        onSwiper={(swiper) => {
          if (pageControllerRef) pageControllerRef.current = swiper;
        }}
        onSlideChange={(swiper) => onPageChanged(swiper.activeIndex)}
      >
        {galleryItems.map((url, index) => (
          <SwiperSlide key={index}>
            <ZoomablePhoto
              imageUrl={url}
              watermarkFlag={watermarkFlagAt(watermarkFlags, index)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <Counter count={galleryItems.length} />
    </div>
  );
}

function Counter({ count }: { count: number }) {
  const index = useFullScreenImage((provider) => provider.currentIndex);
  return (
    <div className="gallery-photo-counter" data-testid="gallery-counter">
      {`Image ${index + 1} / ${count}`}
    </div>
  );
}
