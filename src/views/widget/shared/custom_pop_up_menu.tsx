import "./custom_pop_up_menu.css";

import {
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  useIonPopover,
} from "@ionic/react";
import { ellipsisVertical } from "ionicons/icons";
import { type ReactNode, useMemo, useState } from "react";

import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";

/** The app-wide shape of pop-up menus: corners of radius 20. */
export const cShape = { borderRadius: 20 } as const;

/** One entry of a pop-up menu: the number it answers and what it shows. */
export interface PopUpMenuEntry {
  value: number;
  child: ReactNode;
}

export interface CustomPopUpMenuButtonProps {
  onSelected: (value: number) => void;
  /** Builds the entries each time the menu opens. */
  itemBuilder: () => readonly PopUpMenuEntry[];
  elevation?: number;
  tooltip?: string;
  /** Space around the trigger. */
  buttonInsets?: number | string;
  testId?: string;
}

function shadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation}px var(--app-menu-shadow)`;
}

function MenuList({ entries }: { entries: readonly PopUpMenuEntry[] }) {
  return (
    <IonList lines="none">
      {entries.map((entry) => (
        <IonItem
          key={entry.value}
          button
          detail={false}
          data-testid={`pop-up-menu-entry-${entry.value}`}
          // The open menu is the top of the navigation stack: popping it
          // with the entry's number closes it with that answer.
          onClick={() => appRouter.pop(entry.value)}
        >
          {entry.child}
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * A three-dots button that opens a menu of numbered entries and hands the
 * chosen number to `onSelected`; a menu dismissed any other way (a tap
 * outside, back) answers nothing.
 */
export function CustomPopUpMenuButton({
  onSelected,
  itemBuilder,
  elevation = 8,
  tooltip,
  buttonInsets = 8,
  testId,
}: CustomPopUpMenuButtonProps) {
  // Built when the menu opens; the popover draws whatever this holds.
  const [entries, setEntries] = useState<readonly PopUpMenuEntry[]>([]);
  const menuProps = useMemo(() => ({ entries }), [entries]);
  const [present] = useIonPopover(MenuList, menuProps);
  return (
    <IonButton
      fill="clear"
      title={tooltip}
      aria-label={tooltip ?? "Show menu"}
      data-testid={testId}
      className="custom-pop-up-menu-button"
      style={{ margin: buttonInsets }}
      onClick={(event) => {
        setEntries(itemBuilder());
        present({
          event: event.nativeEvent,
          cssClass: "custom-pop-up-menu",
          htmlAttributes: {
            style: `--box-shadow: ${shadow(elevation)}; --c-shape-radius: ${cShape.borderRadius}px`,
          },
          onDidDismiss: (dismissed: CustomEvent<{ data?: unknown }>) => {
            const value = dismissed.detail.data;
            if (typeof value === "number") onSelected(value);
          },
        });
      }}
    >
      <IonIcon slot="icon-only" icon={ellipsisVertical} />
    </IonButton>
  );
}

/** A dense menu row: an optional icon in a slot at least 30 wide, then the text. */
export function CustomPopUpMenuItem({
  text,
  icon,
  color,
}: {
  text: string;
  icon?: string;
  color?: string;
}) {
  return (
    <div className="custom-pop-up-menu-item">
      <span className="custom-pop-up-menu-item-leading">
        {icon !== undefined && (
          <AppIcon
            icon={icon}
            className="custom-pop-up-menu-item-app-icon"
            style={{ color }}
          />
        )}
      </span>
      <IonLabel>{text}</IonLabel>
    </div>
  );
}
