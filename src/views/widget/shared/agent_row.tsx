import "./agent_row.css";

import type { KeyboardEvent, MouseEvent, ReactNode } from "react";

import { assetUrl } from "@/utils/asset_url";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";

/** The card's own classes for the row's parts, which give its look. */
export interface AgentRowClasses {
  row?: string;
  photo?: string;
  name?: string;
  office?: string;
}

/** The test ids a card gives the row's parts. */
export interface AgentRowTestIds {
  row?: string;
  fallback?: string;
  name?: string;
  office?: string;
}

export interface AgentRowProps {
  /** The photo's address; none or "" shows the fallback picture. */
  photo: string | null | undefined;
  /** The picture shown when the agent has no photo. */
  fallback: string;
  /** The name and office as the card writes them. */
  name: string;
  office: string;
  classes?: AgentRowClasses;
  testIds?: AgentRowTestIds;
  /** False on cards that show the agent without his photo. */
  photoShown?: boolean;
  /** A tap on the row opens the agent; it never reaches the card around it. */
  onTap?: () => void;
  /** What the card puts after the name and office (a heart). */
  trailing?: ReactNode;
}

const joined = (...names: (string | undefined)[]) =>
  names.filter((name) => name !== undefined && name !== "").join(" ");

/** An agent on a card: photo, name and office, in the card's look. */
export function AgentRow({
  photo,
  fallback,
  name,
  office,
  classes = {},
  testIds = {},
  photoShown = true,
  onTap,
  trailing,
}: AgentRowProps) {
  const tap =
    onTap === undefined
      ? {}
      : {
          role: "button",
          tabIndex: 0,
          onClick: (event: MouseEvent) => {
            event.stopPropagation();
            onTap();
          },
          onKeyDown: (event: KeyboardEvent) => {
            event.stopPropagation();
            if (event.key === "Enter") onTap();
          },
        };
  return (
    <div
      className={joined("agent-row", classes.row)}
      data-testid={testIds.row}
      {...tap}
    >
      {photoShown && (
        <span className={joined("agent-row-photo", classes.photo)}>
          {photo === null || photo === undefined || photo === "" ? (
            <img
              src={assetUrl(fallback)}
              alt=""
              data-testid={testIds.fallback}
            />
          ) : (
            <ImageAvatar imageUrl={photo} />
          )}
        </span>
      )}
      <span className="agent-row-text">
        <span className={classes.name} data-testid={testIds.name}>
          {name}
        </span>
        <span className={classes.office} data-testid={testIds.office}>
          {office}
        </span>
      </span>
      {trailing}
    </div>
  );
}
