/*
 * Draws the agent's open houses as sliced cards, or a picture with a text when there are none.
 * Each row is a pair of a listing and its slot, and both the tap and the sheet's entries hand the
 * whole pair to the shared card steps. Those steps also receive the tab's reload, so they can
 * refresh the list after an editor was opened.
 */
import "./listing_open_house_page.css";

import { Dataopenhouse } from "@/model/my_open_house_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { DataHelper } from "@/utils/data_helper";
import {
  ListingItemOpenHouse,
  OpenHouseMenu,
} from "@/views/widget/listing/listing_item_open_house";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { myListingSlice } from "./my_listing_tab_lists";
import { useOpenHouseCardSteps } from "./use_open_house_card_steps";

export interface ListingOpenHousePageProps {
  rows: readonly DataListingOpenHouse[];
  /** Loads the agent's open houses again. */
  reload: () => Promise<void>;
}

/** The "Open House" tab: his open houses as cards, each with its sheet. */
export function ListingOpenHousePage(props: ListingOpenHousePageProps) {
  // Returning here, outside the component that calls the steps hook, keeps that component's hooks
  // in the same order on each render.
  if (props.rows.length === 0)
    return (
      <div className="listing-open-house-page-box">
        {DataHelper.errorImageView(
          "assets/images/error-openhouse.png",
          "No item match your search.",
        )}
      </div>
    );
  return <OpenHouseCards {...props} />;
}

function OpenHouseCards({ rows, reload }: ListingOpenHousePageProps) {
  const steps = useOpenHouseCardSteps(reload);

  // Edit opens the same schedule as a tap on the card, but with false for the view-only flag where
  // the tap passes true. A number without a case does nothing.
  const onMenuClick = async (index: number, pair: DataListingOpenHouse) => {
    switch (index) {
      case OpenHouseMenu.edit:
        await steps.openSchedule(pair, false);
        return;
      case OpenHouseMenu.share:
        await steps.share(pair);
        return;
      case OpenHouseMenu.detail:
        steps.openDetail(pair);
        return;
    }
  };

  // Keys come from the slot's id and the index, such as 61-0; a pair without a slot has only the
  // index to tell it apart. An empty slot record then stands in, so the card always has one to
  // read.
  return (
    <div
      data-testid="listing-open-house-page"
      className="listing-open-house-page"
    >
      <SlicedRows
        items={rows}
        slice={myListingSlice}
        itemKey={(pair, index) =>
          `${pair.dataopenhouse?.scheduleId ?? ""}-${index}`
        }
        itemBuilder={(pair) => (
          <ListingItemOpenHouse
            // The card reads the listing by the own-listing card's rules; a
            // missing half is an empty record.
            row={pair.listingCard()}
            slot={pair.dataopenhouse ?? new Dataopenhouse()}
            onTap={() => void steps.openSchedule(pair, true)}
            onMenu={(choice) => void onMenuClick(choice, pair)}
          />
        )}
      />
      <div className="open-house-cards-box" />
    </div>
  );
}
