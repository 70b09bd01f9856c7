import "./detail_item.css";

import { heart, heartOutline } from "ionicons/icons";
import { memo } from "react";

import { useDetailItem, useDetailItemHolder } from "@/hooks/use_detail_item";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import { routePath } from "@/utils/route/app_paths";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { useFavoriteToggle } from "@/views/widget/shared/favorite_toggle";

/** The listing's heart, drawn from the answer's id; redrawn only when it changes. */
export const DetailHeart = memo(function DetailHeart({
  propId,
  info,
}: {
  propId: string;
  info: PropDetailsInfo;
}) {
  const detail = useDetailItemHolder();
  const favoriteId = useDetailItem((holder) => holder.favoriteResult.id);
  const filled = favoriteId !== 0;
  const toggle = useFavoriteToggle({
    marked: filled,
    listing: { kind: info.listing, id: info.secondaryId ?? propId },
    form: "cleaned",
    // The holder keeps the answer, so the heart follows its id.
    write: (identity, add) =>
      (add
        ? detail.addFavorite(identity)
        : detail.removeFavorite(identity)
      ).then((outcome) => outcome.map((result) => result.status)),
    // A guest has no favourites of his own: he signs in and comes back here.
    signInFirst: { path: routePath("/property/:propId", { propId }) },
  });

  return (
    <button
      type="button"
      className="detail-item-heart"
      data-testid="detail-heart"
      data-filled={filled}
      aria-label={filled ? "Remove from favourites" : "Add to favourites"}
      aria-pressed={filled}
      onClick={() => void toggle()}
    >
      <AppIcon icon={filled ? heart : heartOutline} />
    </button>
  );
});
