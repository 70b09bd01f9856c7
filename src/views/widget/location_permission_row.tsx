import "./location_permission_row.css";

import { IonIcon } from "@ionic/react";
import { location } from "ionicons/icons";

import { h, sp, w } from "@/theme/design_units";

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
        <IonIcon icon={location} aria-hidden="true" />
        Ask
      </button>
    </div>
  );
}
