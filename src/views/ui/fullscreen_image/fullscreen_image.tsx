/*
 * Shows photos over the whole screen under a top bar that a tap scrolls away. Bar and photo area
 * share one scroller, so hiding the bar means scrolling to the end; the tap and the scroll handler
 * write the same state, and the remaining offset reaches the stylesheet as a custom property. No
 * photo, one photo or several choose between a placeholder, a single zoomable slide and the
 * swiping gallery. Rotation is freed on mount, and portrait returns both when the view leaves and
 * when it unmounts.
 */
import "swiper/css";
import "swiper/css/zoom";
import "./fullscreen_image.css";

import { useIonViewWillLeave } from "@ionic/react";
import {
  type CSSProperties,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Swiper as SwiperClass } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";

import type { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { platformServices } from "@/platform/services";
import { assetUrl } from "@/utils/asset_url";
import { appSystemBars, photoViewerSystemBars } from "@/views/app/system_bars";
import {
  GalleryPhotoViewWrapper,
  watermarkFlagAt,
  ZoomablePhoto,
  zoomPastCover,
} from "@/views/widget/fullscreen_image/gallery_photo_viewer";
import { BackButton } from "@/views/widget/shared/back_button";

export type FullScreenPageProps = { argument: FullScreenImageArgument };

const noPhotoPicture = "assets/images/error-image-listing.png";

/**
 * The system calls are started without waiting; swallowing a rejection keeps it from surfacing as
 * an unhandled one.
 */
const ignore = () => undefined;

/**
 * Can run twice for one visit, on leaving and again on unmount. Both calls request a fixed state
 * instead of toggling, so a second run asks for the same thing.
 */
function backToPortrait() {
  const { systemUi } = platformServices();
  void systemUi.lockPortrait().catch(ignore);
  void systemUi.setSystemBars(appSystemBars).catch(ignore);
}

/** Photos full screen: free rotation while open, portrait again after. */
export function FullScreenPage({ argument }: FullScreenPageProps) {
  const images = argument.images ?? [];
  const scrollRef = useRef<HTMLDivElement>(null);
  const pageController = useRef<SwiperClass | null>(null);
  // Whether the top bar has scrolled away.
  const [barAway, setBarAway] = useState(false);
  // How much of the photo area lies below the screen's edge: the part of the
  // bar still shown.
  const [belowEdge, setBelowEdge] = useState(0);

  useEffect(() => {
    const { systemUi } = platformServices();
    void systemUi.unlockOrientation().catch(ignore);
    void systemUi.setSystemBars(photoViewerSystemBars).catch(ignore);
    return backToPortrait;
  }, []);
  // The router may keep a page it left mounted for a while: portrait comes
  // back as the page leaves, not only when it is gone.
  useIonViewWillLeave(backToPortrait, []);

  // The largest scrollTop the scroller can reach: content of 756 px in a 700 px box gives 56, and
  // 0 means nothing can scroll.
  const scrollEnd = (scroller: HTMLDivElement) =>
    scroller.scrollHeight - scroller.clientHeight;

  const tapImage = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const away = !barAway;
    scroller.scrollTop = away ? scrollEnd(scroller) : 0;
    // Set here as well as in the scroll handler, because a scroller that is already at the target
    // position fires no scroll event.
    setBarAway(away);
  };

  const onScroll = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const end = scrollEnd(scroller);
    // The 1 px of slack accepts a fractional scrollTop that stops just short of the end. Without
    // the test for end > 0, a page that cannot scroll would count its bar as away, since 0 >= -1
    // holds.
    setBarAway(end > 0 && scroller.scrollTop >= end - 1);
    // With an end of 56 and a scrollTop of 20, 36 px are still below the edge; a bounce past the
    // end is held at 0.
    setBelowEdge(Math.max(0, end - scroller.scrollTop));
  };

  // Measured once drawn, and again when the screen turns.
  useLayoutEffect(() => {
    // Running in a layout effect puts the offset in place before the first paint, so the photo
    // area does not jump. Only the offset is measured; whether the bar is away stays as it was.
    const measure = () => {
      const scroller = scrollRef.current;
      if (scroller)
        setBelowEdge(Math.max(0, scrollEnd(scroller) - scroller.scrollTop));
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);

  return (
    <div className="full-screen-page" data-testid="full-screen-page">
      <div ref={scrollRef} className="full-screen-scroll" onScroll={onScroll}>
        <div
          className="full-screen-bar"
          data-testid="full-screen-bar"
          data-away={barAway}
          aria-hidden={barAway}
        >
          <BackButton className="full-screen-back" testId="full-screen-back" />
        </div>
        <div
          className="full-screen-body"
          data-testid="full-screen-body"
          onClick={tapImage}
          style={
            { "--full-screen-below-edge": `${belowEdge}px` } as CSSProperties
          }
        >
          {images.length === 0 ? (
            <img
              src={assetUrl(noPhotoPicture)}
              alt=""
              data-testid="full-screen-no-photo"
              className="full-screen-placeholder"
            />
          ) : images.length === 1 ? (
            <Swiper
              modules={[Zoom]}
              zoom={{ maxRatio: zoomPastCover, minRatio: 1 }}
              // One page: a drag only pans the zoomed photo, nothing turns.
              resistanceRatio={0}
              className="full-screen-swiper"
            >
              <SwiperSlide>
                <ZoomablePhoto
                  imageUrl={images[0]}
                  watermarkFlag={watermarkFlagAt(argument.watermarkFlags, 0)}
                />
              </SwiperSlide>
            </Swiper>
          ) : (
            <GalleryPhotoViewWrapper
              pageControllerRef={pageController}
              galleryItems={images}
              initialIndex={argument.index}
              watermarkFlags={argument.watermarkFlags}
            />
          )}
        </div>
      </div>
    </div>
  );
}
