/*
 * The pieces of a photo grid, a filled tile and an empty slot, plus the sheet that asks where a
 * new photo comes from. The tile and the slot only report taps through their callbacks; which
 * photo is the cover and what happens to the list is decided by the caller. The sheet answers
 * through the router, with a number that is turned into a word at the end.
 */
import "./photo_slots.css";

import { cameraOutline, close, imagesOutline } from "ionicons/icons";

import { useLongPressOrDoubleTap } from "@/hooks/use_long_press";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";

import { KeptPhoto } from "./kept_photo";

/** A kept photo with its close button; a long press or double tap makes it the cover. */
export function PhotoTile({
  photo,
  isCover,
  onRemove,
  onMakeCover,
}: {
  photo: PhotoListing;
  isCover: boolean;
  onRemove: () => void;
  onMakeCover: () => void;
}) {
  // Spread on the picture alone, not on the whole tile, so that tapping the close button twice
  // does not also count as choosing the cover.
  const gestures = useLongPressOrDoubleTap(onMakeCover);
  return (
    <div className="photo-slot photo-tile" data-testid="photo-tile">
      <div
        className="photo-tile-picture"
        data-testid="photo-tile-picture"
        {...gestures}
      >
        <KeptPhoto path={photo.pathFile} />
      </div>
      <button
        type="button"
        className="photo-tile-remove"
        aria-label="Hapus foto"
        onClick={onRemove}
      >
        <AppIcon icon={close} />
      </button>
      {isCover && <div className="photo-tile-cover">Cover</div>}
    </div>
  );
}

/** The slot where the next photo goes. */
export function EmptyPhotoSlot({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="photo-slot photo-empty" data-testid="empty-photo-slot">
      <svg className="photo-empty-border" aria-hidden="true">
        <rect x="1" y="1" rx="10" ry="10" />
      </svg>
      <button
        type="button"
        className="photo-empty-add"
        aria-label="Tambah foto"
        onClick={onAdd}
      >
        <AppIcon icon={cameraOutline} />
      </button>
    </div>
  );
}

/** Where a new photo comes from: the camera, the gallery, or nothing when the sheet closes. */
export async function chooseSource(): Promise<
  "camera" | "gallery" | undefined
> {
  // Each button pops the sheet with its own number, and that number becomes the awaited answer.
  const answer = await showFloatingModalBottomSheet<number>(() => (
    <div className="photo-source" data-testid="photo-source-sheet">
      <button type="button" onClick={() => appRouter.pop(1)}>
        <AppIcon icon={cameraOutline} />
        <span>Camera</span>
      </button>
      <button type="button" onClick={() => appRouter.pop(2)}>
        <AppIcon icon={imagesOutline} />
        <span>Gallery</span>
      </button>
    </div>
  ));
  // The numbers must match the `pop` calls above: 1 is the camera, 2 the gallery. Any other
  // result, such as none at all, means no source was chosen.
  return answer === 1 ? "camera" : answer === 2 ? "gallery" : undefined;
}
