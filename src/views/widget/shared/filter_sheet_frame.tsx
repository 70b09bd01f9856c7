// The frame of a filter sheet: the app bar with back and "Reset", and the
// sections scrolling over the apply button pinned to the bottom edge.
import "./filter_sheet_frame.css";

import { IonButton } from "@ionic/react";
import { type CSSProperties, type ReactNode, useLayoutEffect } from "react";

import { useFilter, useFilterHolder } from "@/hooks/use_filter";
import { h, r } from "@/theme/design_units";
import { BackButton } from "@/views/widget/shared/back_button";

/**
 * The sections scroll over a full-width button fixed to the bottom edge; the
 * column ends with room enough to lift its last section above the button.
 */
export function PinnedButtonBody({
  children,
  button,
}: {
  children: ReactNode;
  button: ReactNode;
}) {
  return (
    <div className="pinned-button-body-box">
      <div className="pinned-button-body-box-2">
        <div className="pinned-button-body-box-3">{children}</div>
        <div className="pinned-button-body-box-4" />
      </div>
      <div className="pinned-button-body-box-5">{button}</div>
    </div>
  );
}

/**
 * The pinned button's look: white text on light blue with small round
 * corners, or, `rounded`, on the app's dark blue with corners of 30.
 */
export function PinnedButton({
  text,
  onPress,
  rounded = false,
}: {
  text: string;
  onPress: () => void;
  rounded?: boolean;
}) {
  return (
    <IonButton
      // A full-width Ionic button drops its corners; a block one keeps them.
      expand={rounded ? "block" : "full"}
      onClick={onPress}
      className="pinned-button"
      style={{
        "--background": rounded
          ? "var(--app-primary-color-2)"
          : "var(--app-sheet-button)",
        "--border-radius": r(rounded ? 30 : 8),
        textTransform: rounded ? "none" : undefined,
      }}
    >
      {text}
    </IonButton>
  );
}

/**
 * The frame of an on-device filter sheet: an app bar with the back icon,
 * "Filter" and, while the sheet's edited flag is on, "Reset"; the sections
 * scrolling over the apply button, which also shows only while edited.
 */
export function FilterSheetFrame({
  onBack,
  onReset,
  count,
  onApply,
  testId,
  children,
}: {
  onBack: () => void;
  onReset: () => void;
  /** The rows the current choice keeps, for the apply button's text. */
  count: number;
  onApply: () => void;
  testId?: string;
  children: ReactNode;
}) {
  const edited = useFilter((filter) => filter.edited);
  return (
    <div
      className="filter-sheet"
      data-testid={testId}
      style={{ "--filter-sheet-bar-height": h(56) } as CSSProperties}
    >
      <div className="filter-sheet-bar">
        <BackButton className="filter-sheet-back" onBack={onBack} />
        <div className="filter-sheet-title">Filter</div>
        <div className="filter-sheet-trailing">
          {edited && (
            <button
              type="button"
              className="filter-sheet-reset"
              onClick={onReset}
            >
              Reset
            </button>
          )}
        </div>
      </div>
      <div className="filter-sheet-body">
        <PinnedButtonBody
          button={
            edited ? (
              <PinnedButton
                rounded
                text={`Tampilkan ${count} hasil`}
                onPress={onApply}
              />
            ) : null
          }
        >
          {children}
        </PinnedButtonBody>
      </div>
    </div>
  );
}

/**
 * Keeps the sheet's edited flag on its filter holder, where the frame reads
 * it; the sheet works it out from all its criteria at every drawing.
 */
export function useEditedFlag(edited: boolean): void {
  const filter = useFilterHolder();
  useLayoutEffect(() => {
    if (filter.edited !== edited) filter.setEdited(edited);
  }, [filter, edited]);
}
