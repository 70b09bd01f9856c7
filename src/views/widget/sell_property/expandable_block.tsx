/*
 * Shows a title button that toggles the visibility of the content beneath it, with the open state
 * held inside the component. The content stays mounted while folded, so state within the children
 * survives closing and reopening.
 */
import "./expandable_block.css";

import { chevronDown } from "ionicons/icons";
import { type ReactNode, useId, useState } from "react";

import { AppIcon } from "@/views/widget/shared/app_icon";

/** A titled block whose content folds away under its title; it draws no lines. */
export function ExpandableBlock({
  title,
  initiallyOpen,
  testId,
  children,
}: {
  title: string;
  initiallyOpen: boolean;
  testId: string;
  children: ReactNode;
}) {
  // `initiallyOpen` is read at mount alone: a later change of the prop doesn't open or fold a
  // block already on screen.
  const [open, setOpen] = useState(initiallyOpen);
  // Gives each block its own id, so `aria-controls` points at the right content when several are
  // on a page.
  const contentId = useId();
  return (
    <section className="expandable-block" data-testid={testId}>
      <button
        type="button"
        className="expandable-block-title"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{title}</span>
        <AppIcon
          icon={chevronDown}
          className={
            open ? "expandable-block-arrow open" : "expandable-block-arrow"
          }
        />
      </button>
      <div id={contentId} hidden={!open}>
        {children}
      </div>
    </section>
  );
}
