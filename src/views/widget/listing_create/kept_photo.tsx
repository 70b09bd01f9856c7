import "./kept_photo.css";

import { useEffect, useState } from "react";

import { platformServices } from "@/platform/services";
import { assetUrl } from "@/utils/asset_url";

export const missingPhotoPicture = "assets/images/error-image-listing.png";

/**
 * A photo kept on the device, shown from its file and covering its box. A
 * file that is gone (or no picture) shows the listing failure picture and
 * tells `onMissing`. The address made for the file is freed with the tile.
 */
export function KeptPhoto({
  path,
  onMissing,
}: {
  path: string | null;
  onMissing?: () => void;
}) {
  // What was found for which file: its address, or null when it is gone.
  const [shown, setShown] = useState<{
    path: string | null;
    url: string | null;
  } | null>(null);
  const current = shown !== null && shown.path === path ? shown : null;

  useEffect(() => {
    let gone = false;
    let release: (() => void) | undefined;
    platformServices()
      .files.pictureAddress(path ?? "")
      .then(
        (address) => {
          if (gone) return address.release();
          release = () => address.release();
          setShown({ path, url: address.url });
        },
        () => {
          if (gone) return;
          setShown({ path, url: null });
          onMissing?.();
        },
      );
    return () => {
      gone = true;
      release?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one look-up per file, whoever is told
  }, [path]);

  if (current === null)
    return <div className="kept-photo kept-photo-waiting" />;
  if (current.url === null)
    return (
      <img
        className="kept-photo kept-photo-missing"
        src={assetUrl(missingPhotoPicture)}
        alt=""
        data-testid="kept-photo-missing"
      />
    );
  return (
    <img
      className="kept-photo"
      src={current.url}
      alt=""
      data-testid="kept-photo"
      data-path={path ?? undefined}
      onError={() => {
        setShown({ path, url: null });
        onMissing?.();
      }}
    />
  );
}
