/*
 * Draws a title and an "Ask" button that passes its tap to `onAsk`. It neither reads nor requests
 * the permission itself, so the caller decides when the row appears and what asking does.
 */
import "./location_permission_row.css";

import { location } from "ionicons/icons";

import { h, sp, w } from "@/theme/design_units";
import { AppIcon } from "@/views/widget/app_icon";

/** Stands in for a map until the location permission is granted; "Ask" asks again. */
export function LocationPermissionRow({ onAsk }: { onAsk: () => void }) {
  return (
    <div
      className="location-permission-row"
      data-testid="location-permission-row"
      style={{ padding: `${h(8)} ${w(16)}` }}
    >
      <span
        className="location-permission-row-title"
        style={{ fontSize: sp(14) }}
      >
        Location Permission
      </span>
      <button
        type="button"
        className="location-permission-row-ask"
        onClick={onAsk}
        style={{ gap: w(4), padding: `${h(6)} ${w(12)}` }}
      >
        <AppIcon icon={location} />
        Ask
      </button>
    </div>
  );
}
