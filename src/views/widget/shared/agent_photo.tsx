// An agent's photo with the app's default picture in its place.
import { useState } from "react";

import { assetUrl } from "@/utils/asset_url";

export const defaultAgentPicture = "assets/images/default_agent_pict.jpg";

/** The agent's photo, or the default picture when he has none or it fails. */
export function AgentPhoto({
  photolink,
  testId,
  className,
}: {
  photolink: string | null;
  testId: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = photolink !== null && photolink.trim() !== "";
  const src =
    usable && failed !== photolink ? photolink : assetUrl(defaultAgentPicture);
  return (
    <img
      src={src}
      alt=""
      data-testid={testId}
      className={className}
      onError={() => {
        if (usable) setFailed(photolink);
      }}
    />
  );
}
