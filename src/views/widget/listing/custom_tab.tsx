import "./custom_tab.css";

import { IonRippleEffect } from "@ionic/react";

export interface CustomTabProps {
  text: string;
  index: number;
  selectedIndex: number;
  onTap: () => void;
}

/** One header cell of a tab pager; the selected one is bold and underlined. */
export function CustomTab({
  text,
  index,
  selectedIndex,
  onTap,
}: CustomTabProps) {
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={`custom-tab-${index}`}
      className={`custom-tab ion-activatable${selected ? " custom-tab-selected" : ""} custom-tab-button`}
      onClick={onTap}
    >
      {text}
      <IonRippleEffect />
    </button>
  );
}

/** "All (12)": the title, with the count when there is one. */
export function tabText(title: string, count: number): string {
  return count === 0 ? title : `${title} (${count})`;
}
