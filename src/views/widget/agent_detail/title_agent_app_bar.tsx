/*
 * Draws the head of an agent's profile: a round photo with an optional online badge, the name, the
 * title and a row of social icons. It keeps no state; everything comes in as props, and a pure
 * helper picks the links worth showing. Tapping the photo pushes the full-screen image route,
 * while tapping an icon launches its link outside the router.
 */
import "./agent_detail.css";

import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";

/**
 * The order here is the order of the icons. Each word also serves as SVG file name, React key,
 * accessible label and end of the test id, so a new kind needs a matching file in the icons
 * folder.
 */
const socialKinds = [
  ["facebook", (s: AgentSosmedResult) => s.facebookLink],
  ["twitter", (s: AgentSosmedResult) => s.twitterLink],
  ["instagram", (s: AgentSosmedResult) => s.instagramLink],
  ["tiktok", (s: AgentSosmedResult) => s.tiktokLink],
] as const;

/** The social links of the first entry, in their order; " " hides its icon. */
export function socialLinks(
  sosmed: readonly AgentSosmedResult[],
): { kind: string; link: string }[] {
  // Later entries are ignored, and an empty list gives undefined here and so no links.
  const first = sosmed[0];
  if (!first) return [];
  // `flatMap` drops a kind by returning an empty array for it. With a facebook link, " " for
  // twitter, null for instagram and a tiktok link, the result is facebook, then tiktok.
  return socialKinds.flatMap(([kind, read]) => {
    const link = read(first);
    return link === null || link === undefined || link === " " || link === ""
      ? []
      : [{ kind, link }];
  });
}

/** Photo with its badge, name, title and the social links of an agent. */
export function TitleAgentAppBar({
  online,
  name,
  photo,
  title,
  sosmed,
  showBadge,
}: {
  online: boolean;
  name: string;
  /**
   * The empty string stands for no photo. Both the circle and the full-screen view then use the
   * default picture, so a tap opens the same image that is shown.
   */
  photo: string;
  title: string;
  sosmed: readonly AgentSosmedResult[];
  /** The remote switch of the online status. */
  showBadge: boolean;
}) {
  // Worked out before the markup because an empty result leaves out the whole row, not only its
  // buttons.
  const links = socialLinks(sosmed);
  // The viewer takes parallel lists, here with one image and one flag, so the index can only be 0.
  const openPhoto = () =>
    void appRouter.push(
      routePath("/image", {}),
      new FullScreenImageArgument({
        images: [photo === "" ? assetUrl(defaultAgentPicture) : photo],
        index: 0,
        watermarkFlags: [1],
      }),
    );
  return (
    <div
      className="title-agent-app-bar title-agent-app-bar-2"
      data-testid="title-agent-app-bar"
    >
      <button
        type="button"
        className="title-agent-photo"
        aria-label="Agent photo"
        data-testid="agent-photo"
        onClick={openPhoto}
      >
        <span className="title-agent-photo-circle">
          {photo === "" ? (
            <img
              src={assetUrl(defaultAgentPicture)}
              alt=""
              className="agent-cover"
            />
          ) : (
            <ImageAvatar imageUrl={photo} />
          )}
        </span>
        {showBadge && (
          <span
            className={`title-agent-badge ${online ? "title-agent-online" : "title-agent-offline"} agent-badge`}
            data-testid="agent-badge"
          >
            {online ? "online" : "offline"}
          </span>
        )}
      </button>
      <div className="title-agent-name agent-one-line" data-testid="agent-name">
        {name}
      </div>
      <div
        className="title-agent-title agent-one-line"
        data-testid="agent-title"
      >
        {title}
      </div>
      {links.length > 0 && (
        <div className="title-agent-social" data-testid="agent-social">
          {links.map(({ kind, link }) => (
            <button
              type="button"
              key={kind}
              aria-label={kind}
              data-testid={`agent-social-${kind}`}
              className="title-agent-social-link"
              onClick={() => void DataHelper.launchURL(link)}
            >
              <img
                src={assetUrl(`assets/icons/${kind}.svg`)}
                alt=""
                className="title-agent-app-bar-image"
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
