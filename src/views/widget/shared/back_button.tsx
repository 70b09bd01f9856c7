// The back arrow of every screen: its label, its picture and its tap, so that
// going back looks and acts the same wherever a screen draws it.
import { IonButton, IonIcon } from "@ionic/react";

import { DataHelper } from "@/utils/data_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";

export interface BackButtonProps {
  /** A screen's own way out; without one a tap goes back (`DataHelper.pop`). */
  onBack?: () => void;
  testId?: string;
  /** The picture; the app's back arrow unless the row shows another. */
  icon?: string;
  /** The look of the row the arrow sits in. */
  className?: string;
  /** Drawn as an Ionic toolbar's button, at the start of an app bar. */
  toolbar?: boolean;
}

export function BackButton({
  onBack,
  testId,
  icon = DataHelper.iconBack,
  className,
  toolbar = false,
}: BackButtonProps) {
  const back = onBack ?? (() => void DataHelper.pop());
  if (toolbar)
    return (
      <IonButton
        fill="clear"
        aria-label="Back"
        data-testid={testId}
        className={className}
        onClick={back}
      >
        <IonIcon slot="icon-only" icon={icon} />
      </IonButton>
    );
  return (
    <button
      type="button"
      className={className}
      aria-label="Back"
      data-testid={testId}
      onClick={back}
    >
      <AppIcon icon={icon} />
    </button>
  );
}
