import "./location_permission_row.css";

import { location } from "ionicons/icons";

import { AppIcon } from "@/views/widget/shared/app_icon";

/** Stands in for a map until the location permission is granted; "Ask" asks again. */
export function LocationPermissionRow({ onAsk }: { onAsk: () => void }) {
  return (
    <div
      className="location-permission-row location-permission-row-2"
      data-testid="location-permission-row"
    >
      <span className="location-permission-row-title">Location Permission</span>
      <button
        type="button"
        className="location-permission-row-ask"
        onClick={onAsk}
      >
        <AppIcon icon={location} />
        Ask
      </button>
    </div>
  );
}
