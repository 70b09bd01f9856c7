/*
 * Draws one sales office as a button with its logo and city, falling back to a fixed picture when
 * there is no logo. It keeps no state and leaves the tap to the caller's `onTap`.
 */
import "./item_branch.css";

import type { SfoResult } from "@/model/sfo_response";
import { assetUrl } from "@/utils/asset_url";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";

/**
 * A path inside the app's assets, to be passed through `assetUrl` before use as an image source.
 */
export const noLogoPicture = "assets/images/error-image.png";

/** One sales office: its logo in a circle and its city. */
export function ItemBranch({
  office,
  onTap,
}: {
  office: SfoResult;
  onTap: () => void;
}) {
  // Null, "" and a text of spaces all end as "", so a single test below picks the fallback.
  const logo = (office.officeLogo ?? "").trim();
  return (
    <button
      type="button"
      className="item-branch item-branch-2"
      data-testid="item-branch"
      onClick={onTap}
    >
      <span className="item-branch-logo">
        {logo === "" ? (
          <img
            src={assetUrl(noLogoPicture)}
            alt=""
            className="item-branch-cover"
            data-testid="item-branch-no-logo"
          />
        ) : (
          <ImageAvatar imageUrl={logo} />
        )}
      </span>
      <span
        className="item-branch-city item-branch-city-2"
        data-testid="item-branch-city"
      >
        {capitalizedOrDash(office.branchcity)}
      </span>
    </button>
  );
}
