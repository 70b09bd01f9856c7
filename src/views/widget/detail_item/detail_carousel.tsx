/*
 * Lays a listing's photos out as swipeable pages and reports page changes and taps to its caller,
 * keeping no current page itself.
 */
import "swiper/css";

import type { MouseEvent } from "react";
import { Swiper, SwiperSlide } from "swiper/react";

import { ImageListing } from "@/views/widget/image_listing";

export interface CarouselPhoto {
  /**
   * Null is handed on to the image view as it is; the photo still takes up a page.
   */
  url: string | null;
  watermarkFlag: number;
}

/**
 * The listing's photos, one a page, snapping, without wrap-around or
 * autoplay. A tap on a photo (not a swipe, not the retry of a failed one)
 * calls `onTap`.
 */
export function DetailCarousel({
  photos,
  onPageChange,
  onTap,
}: {
  photos: readonly CarouselPhoto[];
  /**
   * Counts from zero and matches the place in `photos`, since without looping no extra slides
   * shift it.
   */
  onPageChange: (index: number) => void;
  /**
   * Carries no index; the caller learns the page in view through `onPageChange`.
   */
  onTap: () => void;
}) {
  const tapped = (event: MouseEvent) => {
    const target = event.target as Element;
    // `closest` also catches taps on elements inside the failure view. The test id matters at run
    // time here: if it changed, a retry would call `onTap` as well.
    if (target.closest('[data-testid="image-listing-failure"]')) return;
    onTap();
  };
  return (
    <Swiper
      data-testid="detail-carousel"
      slidesPerView={1}
      initialSlide={0}
      loop={false}
      style={{ width: "100%", height: "100%" }}
      onSlideChange={(swiper) => onPageChange(swiper.activeIndex)}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={index} style={{ height: "100%" }}>
          <div
            data-testid="detail-carousel-photo"
            onClick={tapped}
            style={{ width: "100%", height: "100%", cursor: "pointer" }}
          >
            <ImageListing
              imageUrl={photo.url}
              fit="cover"
              watermarkFlag={photo.watermarkFlag}
              first={index === 0}
              showErrorText
              showWatermark
              asBackground
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
