/*
 * Shows who offers a listing as one button, so a tap on the photo, the name or the office leads to
 * the same page. Everything shown and the route come from the listing's details passed in.
 */
import "./detail_item.css";

import type { PropDetailsInfo } from "@/model/detail_item_response";
import { assetUrl } from "@/utils/asset_url";
import { agentNameText, officeName } from "@/utils/listing_formatters";
import { appRouter } from "@/utils/route/route_helper";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import { agentRoute } from "@/views/widget/shared/detail_item_texts";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";

/** The listing's agent and office; a tap opens the agent's page. */
export function AgentCard({ info }: { info: PropDetailsInfo }) {
  // Null and blank photos both become "", which selects the bundled default picture; any other
  // text goes trimmed to the avatar.
  const photo = (info.agtphoto ?? "").trim();
  // The route is built at the tap, from the details of the latest render. `void` drops the result
  // of the push, so nothing here waits for it.
  const open = () => void appRouter.push(agentRoute(info));
  return (
    <button
      type="button"
      className="detail-item-agent detail-item-side"
      data-testid="detail-agent"
      onClick={open}
    >
      <span className="detail-item-agent-photo">
        {photo === "" ? (
          <img
            src={assetUrl(defaultAgentPicture)}
            alt=""
            className="detail-item-cover"
          />
        ) : (
          <ImageAvatar imageUrl={photo} />
        )}
      </span>
      <span className="detail-item-agent-text">
        <span data-testid="detail-agent-name" className="detail-item-strong">
          {agentNameText(info.agentName)}
        </span>
        <span data-testid="detail-agent-office" className="detail-item-plain">
          {officeName(info.principal)}
        </span>
      </span>
    </button>
  );
}
