import "./image_avatar.css";

import { useRetryablePhoto } from "@/hooks/use_photo_load";
import { assetUrl } from "@/utils/asset_url";

const standIn = "assets/images/Agent.png";

/**
 * A person's photo, with a generic person while it loads or when it fails.
 * It has no shape of its own: screens clip it to a circle or rounded square.
 */
export function ImageAvatar({ imageUrl }: { imageUrl?: string | null }) {
  const { key, load, onLoad, onError, failed, retry } =
    useRetryablePhoto(imageUrl);

  return (
    <div className="image-avatar" data-testid="image-avatar">
      {load !== "loaded" && (
        <img
          src={assetUrl(standIn)}
          alt=""
          data-testid="image-avatar-stand-in"
          className="image-avatar-fill"
        />
      )}
      {failed ? (
        <button
          type="button"
          onClick={retry}
          aria-label="Retry photo"
          data-testid="image-avatar-veil"
          className="image-avatar-veil image-avatar-fill"
        />
      ) : (
        <img
          key={key}
          src={imageUrl ?? ""}
          alt=""
          loading="lazy"
          decoding="async"
          data-testid="image-avatar-photo"
          data-cache-key={key}
          onLoad={onLoad}
          onError={onError}
          className="image-avatar-fill"
          style={{ opacity: load === "loaded" ? 1 : 0 }}
        />
      )}
    </div>
  );
}
