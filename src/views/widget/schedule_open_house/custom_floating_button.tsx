import "./schedule_open_house.css";

import { AppIcon } from "@/views/widget/shared/app_icon";

/** A small white button on a map; the label is its tooltip. */
export function CustomFloatingButton({
  onPressed,
  label,
  icon,
  isRound,
}: {
  onPressed: () => void;
  label: string;
  icon: string;
  isRound: boolean;
}) {
  return (
    <button
      type="button"
      className={`custom-floating-button${isRound ? " round" : ""}`}
      title={label}
      aria-label={label}
      onClick={onPressed}
    >
      <AppIcon icon={icon} />
    </button>
  );
}
