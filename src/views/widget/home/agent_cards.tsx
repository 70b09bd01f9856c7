/*
 * Draws one agent as a tappable card with photo, name, branch and listing count, the texts passing
 * through helpers first. Its one piece of state, in the photo, is the link that failed last, which
 * is replaced by the bundled default picture.
 */
import "./home.css";

import { useState } from "react";

import type { AgentResult } from "@/model/agent_response";
import { assetUrl } from "@/utils/asset_url";
import { StringNullExtension } from "@/utils/extension/string_extension";
import {
  agentBranch,
  agentListingCount,
  framedText,
} from "@/views/widget/shared/home_texts";

import { defaultAgentPict, Line, type Tap, Tappable } from "./card_frame";

/** A person's photo, the default picture when there is none or it fails. */
function AgentPicture({ link }: { link: string | null | undefined }) {
  const [failed, setFailed] = useState<string | null | undefined>(null);
  // The failed link itself is kept rather than a flag, so a new link needs no reset: after "a.jpg"
  // fails, "b.jpg" differs from it and is tried.
  const usable = StringNullExtension.isNotEmptySafe(link) && failed !== link;
  return (
    <img
      className="home-agent-photo"
      src={usable ? (link ?? "") : assetUrl(defaultAgentPict)}
      alt=""
      loading="lazy"
      data-testid="item-agent-photo"
      onError={() => {
        // An error of the default picture itself is not recorded, so it causes no further render.
        if (usable) setFailed(link);
      }}
    />
  );
}

export interface ItemBestAgentProps {
  item: AgentResult;
  width: number;
  onTap: Tap;
}

export function ItemBestAgent({ item, width, onTap }: ItemBestAgentProps) {
  return (
    <Tappable
      onTap={onTap}
      className="home-framed home-agent"
      width={width}
      testId="item-best-agent"
    >
      <AgentPicture link={item.photoid} />
      <Line className="home-bold" testId="item-title">
        {framedText(item.bizName)}
      </Line>
      <Line className="home-grey" testId="item-branch">
        {agentBranch(item.branchname)}
      </Line>
      <Line className="home-grey" testId="item-count">
        {agentListingCount(item.totalListing)}
      </Line>
    </Tappable>
  );
}
