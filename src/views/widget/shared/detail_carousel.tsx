import "swiper/css";
import "./detail_carousel.css";

import type { MouseEvent } from "react";
import { useEffect, useRef } from "react";
import { Swiper } from "swiper";

import { useAfterPaint } from "@/hooks/use_after_paint";
import { ImageListing } from "@/views/widget/shared/image_listing";

export interface CarouselPhoto {
  url: string | null;
  watermarkFlag: number;
}

/**
 * The listing's photos, one a page, snapping, without wrap-around or
 * autoplay. A tap on a photo (not a swipe, not the retry of a failed one)
 * calls `onTap`.
 *
 * The slides are drawn at once, the first in view; the carousel takes them
 * over once the page has been painted. Swiper measures the page as it
 * starts, and started in the commit that draws the page it would make the
 * browser lay the new page out inside that task.
 */
export function DetailCarousel({
  photos,
  onPageChange,
  onTap,
}: {
  photos: readonly CarouselPhoto[];
  onPageChange: (index: number) => void;
  onTap: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const pageChange = useRef(onPageChange);
  const started = useAfterPaint();

  useEffect(() => {
    pageChange.current = onPageChange;
  }, [onPageChange]);

  useEffect(() => {
    if (!started || !element.current) return;
    const carousel = new Swiper(element.current, {
      slidesPerView: 1,
      initialSlide: 0,
      loop: false,
      on: { slideChange: (moved) => pageChange.current(moved.activeIndex) },
    });
    swiper.current = carousel;
    return () => {
      swiper.current = null;
      carousel.destroy(true, false);
    };
  }, [started]);

  // A new set of photos: the carousel counts its slides again.
  useEffect(() => {
    swiper.current?.update();
  }, [photos]);

  const tapped = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest('[data-testid="image-listing-failure"]')) return;
    onTap();
  };
  return (
    <div
      ref={element}
      className="swiper detail-carousel"
      data-testid="detail-carousel"
    >
      <div className="swiper-wrapper">
        {photos.map((photo, index) => (
          <div key={index} className="swiper-slide detail-carousel-box">
            <div
              data-testid="detail-carousel-photo"
              onClick={tapped}
              className="detail-carousel-photo"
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
          </div>
        ))}
      </div>
    </div>
  );
}
