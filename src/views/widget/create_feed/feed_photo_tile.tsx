import "./create_feed.css";

import { useLongPressOrDoubleTap } from "@/hooks/use_long_press";
import type { PhotoDetailItem } from "@/model/detail_item_response";
import { StringExtension } from "@/utils/extension/string_extension";
import { ImageListing } from "@/views/widget/shared/image_listing";

export interface FeedPhotoTileProps {
  photo: PhotoDetailItem;
  selected: boolean;
  /** The cover says a failed load in words; grid tiles show the refresh icon. */
  isCover?: boolean;
  /** A tap: the photo full screen. */
  onOpen: () => void;
  /** A long press or a double tap: the photo becomes the post's. */
  onChoose: () => void;
}

/** One of the listing's photos to choose from, with "Selected" on the chosen one. */
export function FeedPhotoTile({
  photo,
  selected,
  isCover = false,
  onOpen,
  onChoose,
}: FeedPhotoTileProps) {
  const gestures = useLongPressOrDoubleTap(onChoose, { onTap: onOpen });
  return (
    <div
      className={`create-feed-tile${isCover ? " create-feed-cover" : ""}`}
      data-testid={isCover ? "create-feed-cover" : "create-feed-tile"}
      data-selected={selected}
      aria-label={photo.fileName ?? undefined}
      {...gestures}
    >
      <ImageListing
        imageUrl={StringExtension.clearPadSpace(photo.projectPict ?? "")}
        asBackground
        showWatermark
        showErrorText={isCover}
        watermarkFlag={photo.watermarkFlag ?? 1}
      />
      {selected && (
        <span
          className="create-feed-selected"
          data-testid="create-feed-selected"
        >
          Selected
        </span>
      )}
    </div>
  );
}
