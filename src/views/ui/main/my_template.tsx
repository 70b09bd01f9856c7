import "./my_template.css";

import { closeOutline } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";

import { assetUrl } from "@/utils/asset_url";
import { AppIcon } from "@/views/widget/shared/app_icon";

/** The settings of the invitation pop-up's template. */
export const myTemplate = {
  illustration: "assets/icons/popup.png",
  maxWidth: 355,
  maxHeight: 549,
  bodyMargin: 10,
  defaultPrimaryColor: "var(--app-black)",
} as const;

export interface MyTemplateProps {
  title?: ReactNode;
  content?: ReactNode;
  /** The pop-up's buttons; none leaves an empty actions area. */
  actions?: ReactNode;
  /** Colour of the close button; black unless given. */
  primaryColor?: string;
  onClose: () => void;
  testId?: string;
}

/**
 * A pop-up laid out over its illustration, back to front: the picture, the
 * title area, the content area and the actions area, with a close button.
 */
export function MyTemplate({
  title,
  content,
  actions,
  primaryColor = myTemplate.defaultPrimaryColor,
  onClose,
  testId,
}: MyTemplateProps) {
  const hasActions = actions !== undefined && actions !== null;
  const box = {
    "--my-template-max-width": `${myTemplate.maxWidth}px`,
    "--my-template-max-height": `${myTemplate.maxHeight}px`,
    "--my-template-margin": `${myTemplate.bodyMargin}px`,
  } as CSSProperties;
  return (
    <div className="my-template-backdrop" data-testid={testId}>
      <div className="my-template" role="dialog" aria-modal="true" style={box}>
        <img
          className="my-template-illustration"
          src={assetUrl(myTemplate.illustration)}
          alt=""
          data-testid="my-template-illustration"
        />
        <div className="my-template-title">{title}</div>
        <div
          className="my-template-content"
          style={{ height: hasActions ? "42%" : "32%" }}
        >
          {content}
        </div>
        <div className="my-template-actions">{hasActions ? actions : null}</div>
        <button
          type="button"
          className="my-template-close"
          aria-label="Close"
          data-testid="my-template-close"
          style={{ color: primaryColor }}
          onClick={onClose}
        >
          <AppIcon icon={closeOutline} />
        </button>
      </div>
    </div>
  );
}
