/*
 * Shows two lists of co-broke rows, the agent's offers and his approved requests, through one
 * shared list component. Each tab brings its own card and its own tap, while the shared part draws
 * the sliced rows or, when there are none, a picture with a text. A tap pushes a page, waits for
 * that push to end and then calls the tab's reload, so that changes made on the page reach the
 * list.
 */
import "./listing_co_listing_page.css";

import type { MyChopeResult } from "@/model/my_chope_response";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import {
  ItemCoListing,
  ItemCoListingApproved,
} from "@/views/widget/listing/item_co_listing";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { myListingSlice } from "./my_listing_tab_lists";

export interface CoListingTabProps {
  rows: readonly MyChopeResult[];
  /** Loads the tab's list again with the signed-in agent. */
  reload: () => Promise<void>;
}

/** The "Open Co-Broke" tab: his offers, each opening its applicants. */
export function ListingCoListingPage({ rows, reload }: CoListingTabProps) {
  const openApplicants = async (row: MyChopeResult) => {
    // The id goes into the path and the whole row goes along as the argument; offer 57 opens
    // /co-broke/detail/57.
    await appRouter.push(
      routePath("/co-broke/detail/:coBrokeId", {
        coBrokeId: String(row.chopeid ?? ""),
      }),
      row,
    );
    DataHelper.logging("WAITING");
    await reload();
  };
  return (
    <CoListingList rows={rows} testId="listing-co-listing-page">
      {(row) => (
        <ItemCoListing row={row} onTap={() => void openApplicants(row)} />
      )}
    </CoListingList>
  );
}

/** The "Approved Co-Broke" tab: his approved requests, each opening its listing. */
export function ListingCoListingApprovedPage({
  rows,
  reload,
}: CoListingTabProps) {
  const openListing = async (row: MyChopeResult) => {
    // This tab leads to the listing, so it uses the listing's id and not chopeid: a request with
    // chopeid 91 for listing 912 opens /property/912.
    const id = String(row.secondaryId ?? "");
    await appRouter.push(routePath("/property/:propId", { propId: id }), id);
    DataHelper.logging("WAITING");
    await reload();
  };
  return (
    <CoListingList rows={rows} testId="listing-co-listing-approved-page">
      {(row) => (
        <ItemCoListingApproved row={row} onTap={() => void openListing(row)} />
      )}
    </CoListingList>
  );
}

function CoListingList({
  rows,
  testId,
  children,
}: {
  rows: readonly MyChopeResult[];
  testId: string;
  /**
   * A function rather than elements, so that the card is built only when the sliced list asks for
   * that row.
   */
  children: (row: MyChopeResult) => React.ReactNode;
}) {
  if (rows.length === 0)
    return (
      <div className="co-listing-list-box">
        {DataHelper.errorImageView(
          "assets/images/error-cobroke.png",
          "No item match your search.",
        )}
      </div>
    );
  // The key joins both ids with the index, as in 57-20101-0, so rows that repeat an id or lack one
  // still get different keys.
  return (
    <div data-testid={testId} className="co-listing-list-box-2">
      <SlicedRows
        items={rows}
        slice={myListingSlice}
        itemKey={(row, index) =>
          `${row.chopeid ?? ""}-${row.secondaryId ?? ""}-${index}`
        }
        itemBuilder={(row) => <div>{children(row)}</div>}
      />
      <div className="co-listing-list-box-3" />
    </div>
  );
}
