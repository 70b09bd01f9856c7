/*
 * Holds the small pieces the schedule page is put together from: the sort sheet, the map toggle
 * and the list section. They keep no state of their own; the values come in as props, and a choice
 * goes back through a callback or as the number the sheet closes with. `isSortOrder` checks such a
 * number before it is used as an order.
 */
import "./schedule_open_house.css";

import { chevronDown, chevronUp, timeOutline } from "ionicons/icons";

import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { DataHelper } from "@/utils/data_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { IconTextBelow } from "@/views/widget/shared/icon_text_below";
import { listKey } from "@/views/widget/shared/list_key";
import { mapIcon } from "@/views/widget/shared/map_icons";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

import { ListViewScheduleOpenHouse } from "./list_view_schedule_open_house";
import { type SortOrder, sortOrders } from "./schedule_rules";

export const noEventPicture = "assets/images/error-openhouse.png";

/**
 * Strict comparison lets 0 (`nearestEvent`) through, while undefined, null or the text "0" are
 * refused.
 */
export const isSortOrder = (value: unknown): value is SortOrder =>
  value === sortOrders.nearestEvent ||
  value === sortOrders.placeAscending ||
  value === sortOrders.placeDescending;

/** The schedule's three orders; a tap closes the sheet with the order. */
export function SortSheet() {
  // The values are the same `sortOrders` numbers that `sortRows` takes, so a choice needs no
  // translation.
  return (
    <div data-testid="sort-sheet">
      <SheetActions
        actions={[
          {
            icon: timeOutline,
            label: "Event terdekat",
            value: sortOrders.nearestEvent,
          },
          {
            icon: chevronDown,
            label: "Urut Lokasi A-Z",
            value: sortOrders.placeAscending,
          },
          {
            icon: chevronUp,
            label: "Urut Lokasi Z-A",
            value: sortOrders.placeDescending,
          },
        ]}
      />
    </div>
  );
}

/** "Show Map" / "Hide Map" beside the search box. */
export function MapButton({
  shown,
  onPress,
}: {
  /**
   * Whether the map is visible now; the label names the opposite, what a press will do.
   */
  shown: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`schedule-map-button${shown ? " shown" : ""} map-button-schedule-map-button`}
      data-testid="schedule-map-button"
      onClick={onPress}
    >
      <IconTextBelow
        icon={<AppIcon icon={mapIcon} className="map-button-app-icon" />}
        text={shown ? "Hide Map" : "Show Map"}
      />
    </button>
  );
}

/** The shown events as paged cards, or "No event yet". */
export function ListSection({
  rows,
}: {
  rows: readonly ItemScheduleOpenHouse[];
}) {
  if (rows.length === 0)
    return (
      <div className="list-section-box">
        {DataHelper.errorImageView(noEventPicture, "No event yet")}
      </div>
    );
  // When `listKey` gives another key for the rows, React mounts a fresh list instead of updating
  // the old one, so no loaded pages carry over.
  return <ListViewScheduleOpenHouse key={listKey(rows)} rows={rows} />;
}
