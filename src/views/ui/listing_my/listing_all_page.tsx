/*
 * Draws the agent's listings as sliced cards, or a picture with a text when there are none, and
 * runs the action picked from a card's sheet. A tap on a card pushes the listing's page and loads
 * the list again once the push is over. A sheet choice goes to the function built by the menu
 * hook, which may refuse it, may load the listing's detail, and then pushes a route or shares.
 * Sharing also swaps the row for a copy with a newer date, so each choice is first matched to the
 * newest copy of its row.
 */
import "./listing_all_page.css";

import { ResultState } from "@/enum/result_state";
import {
  useMyListingHolder,
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { shareListingPermitted } from "@/hooks/listing_share_steps";
import { useDetailItemHolder } from "@/hooks/use_detail_item";
import type { DetailItemResult } from "@/model/detail_item_response";
import { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import { CreateFeedPageArgument } from "@/model_argument/create_feed_arguments";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { OpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import type { MyListingProvider } from "@/provider/my_listing_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  ItemAllListing,
  ListingMenu,
} from "@/views/widget/listing/item_all_listing";
import { shareSubjectOf } from "@/views/widget/listing/item_all_listing_texts";
import { checkDateIsExpired } from "@/views/widget/listing/listing_status";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import {
  myListingSlice,
  MyListingTab,
  shownList,
} from "./my_listing_tab_lists";

export interface ListingAllPageProps {
  /**
   * Null is drawn just like an empty list.
   */
  rows: readonly MyListingResult[] | null;
  /** Loads the agent's listings again. */
  reload: () => Promise<void>;
  /** Puts a changed copy of a row in place of the row in the tab's lists. */
  replaceRow: (row: MyListingResult, copy: MyListingResult) => void;
}

/**
 * The tab's newest copy of a card's row: the cards are drawn a step behind
 * the holder, so a row that a share has just dated again may still show in
 * its old copy when its menu is tapped.
 */
function newestRow(holder: MyListingProvider, row: MyListingResult) {
  // Identity is tried first: a row still in the list is the newest there is. After a share the
  // list holds a copy instead, so the row is no longer included and the copy is found by its id. A
  // row that has left the list altogether is used as the card had it.
  const rows = shownList(holder, MyListingTab.all);
  if (rows.includes(row)) return row;
  return rows.find((each) => each.secondaryId === row.secondaryId) ?? row;
}

/** The "All" tab: the agent's listings as cards, each with its actions. */
export function ListingAllPage(props: ListingAllPageProps) {
  const { rows } = props;
  // The empty case is settled here, before the component that calls hooks, so a list that goes
  // from empty to filled never changes the order of hooks within one component.
  if (rows === null || rows.length === 0)
    return (
      <div className="listing-all-page-box">
        {DataHelper.errorImageView(
          "assets/images/error-listing.png",
          "No item match your search.",
        )}
      </div>
    );
  // `rows` is passed again after the spread because the check above narrows the local variable,
  // not the property inside `props`.
  return <ListingCards {...props} rows={rows} />;
}

function ListingCards({
  rows,
  reload,
  replaceRow,
}: ListingAllPageProps & { rows: readonly MyListingResult[] }) {
  const setMenuClick = useMenuClick(replaceRow);
  const holder = useMyListingHolder();
  // One moment per render, so the cards of a render judge their expiry against the same time.
  const now = new Date();

  const openDetail = async (row: MyListingResult) => {
    const id = String(row.secondaryId ?? "");
    // The reload must wait for this promise; started earlier, it would miss what was changed on
    // the opened page. For id 102 the path is /property/102 and the argument is "102".
    await appRouter.push(routePath("/property/:propId", { propId: id }), id);
    await reload();
  };

  // The index in the key keeps rows apart when ids repeat or are absent. The newest copy of a row
  // is looked up when the menu is used, not when the card is drawn.
  return (
    <div data-testid="listing-all-page" className="listing-all-page">
      <SlicedRows
        items={rows}
        slice={myListingSlice}
        itemKey={(row, index) => `${row.secondaryId ?? ""}-${index}`}
        itemBuilder={(row) => (
          <ItemAllListing
            row={row}
            now={now}
            onTap={() => void openDetail(row)}
            onMenu={(choice) =>
              void setMenuClick(choice, newestRow(holder, row))
            }
          />
        )}
      />
      <div className="listing-cards-box" />
    </div>
  );
}

const refusal =
  "Listing anda telah sold/expired. Silahkan perbarui untuk melanjutkan fitur ini.";

/** The actions of a card's sheet, by the entry's number. */
function useMenuClick(replaceRow: ListingAllPageProps["replaceRow"]) {
  const share = useShareHolder();
  const remote = useRemoteConfigHolder();
  const preferences = usePreferencesHolder();
  const detail = useDetailItemHolder();

  /** The listing's detail, or nothing (with the snack bar) when it does not come. */
  const loadDetail = async (
    row: MyListingResult,
  ): Promise<DetailItemResult | null> => {
    // The outcome is not returned but left on the holder, so the checks below are only valid after
    // this await.
    await detail.getDetailItem(
      String(row.secondaryId ?? ""),
      preferences.favoriteArguments.toMap(),
    );
    // Both conditions are needed for success: at least one entry in the list and a load that ended
    // with data. Otherwise the user has been told by the time null is returned, and callers simply
    // stop.
    if (
      detail.listPropDetailsInfo.length === 0 ||
      detail.resultState !== ResultState.HasData
    ) {
      ScaffoldMessengerKeyService.showSnackBar("Gagal, coba ulangi lagi");
      return null;
    }
    return detail.detailItemResult;
  };

  /** Sold-out and expired listings take no new offer, open house or post. */
  const refused = async (row: MyListingResult) => {
    // The clock is read again here, so a listing that ran out after its card was drawn is still
    // refused. True means the user has already seen the reason and the caller has to return.
    if (!checkDateIsExpired(row, new Date())) return false;
    await DataHelper.actionPopUp("Error", refusal);
    return true;
  };

  const shareRow = async (row: MyListingResult) => {
    // Asked before anything else, so without the permission no detail is requested and the row
    // keeps its old date.
    if (!(await DataHelper.requestPermissions())) {
      const { title, message } = permissionPopUps.storageDownload;
      await DataHelper.actionPopUpPermission(title, message);
      return;
    }
    const result = await loadDetail(row);
    const info = result?.propDetailsInfo?.[0];
    if (!info) return;
    // Done before sharing, so the card and its next action carry the detail's date however the
    // share itself ends.
    replaceRow(row, row.copyWith({ dateModified2: info.dateModified2 }));
    // The share texts read from the remote configuration further down depend on this, so it has to
    // be awaited first.
    await remote.startSettled();
    // There may be no agent, in which case the customer's text is used instead of the agent's.
    const agent = viewerAgent(preferences);
    await shareListingPermitted({
      info,
      ownerNik: row.agentNik,
      subject: shareSubjectOf(row),
      text: DataHelper.texShareDetailListing(
        info,
        agent,
        agent ? remote.shareListingAgent : remote.shareListingCustomer,
      ),
      preferences,
      share,
    });
  };

  // The number is the entry's place in the sheet's menu; a number without a case does nothing.
  return async (index: number, row: MyListingResult): Promise<void> => {
    switch (index) {
      case ListingMenu.edit: {
        const result = await loadDetail(row);
        // Only the first entry gets the row's flag; the others are passed on untouched. With row
        // flag 2, the editor opens on 2 whatever the detail said. A failed load leaves `first`
        // undefined and ends here.
        const [first, ...others] = result?.propDetailsInfo ?? [];
        if (!result || !first) return;
        // The editor starts from the row's status, which the list knows best.
        const listing = result.copyWith({
          propDetailsInfo: [first.copyWith({ flag: row.flag }), ...others],
        });
        await appRouter.push(routePath("/property/editor", {}), listing);
        return;
      }
      case ListingMenu.share:
        await shareRow(row);
        return;
      case ListingMenu.openCoBroke:
        // The co-broke editor takes another model than the list does, so the row is converted
        // through its JSON after the refusal check.
        if (await refused(row)) return;
        await appRouter.push(
          routePath("/co-broke/editor", {}),
          new OpenCoListingArgument({
            myChopeResult: MyChopeResult.fromJson(row.toJson()),
            isEdit: false,
          }),
        );
        return;
      case ListingMenu.openHouse:
        // This needs no detail: the row itself goes to the editor, and a null slot goes with it
        // because the open house is new.
        if (await refused(row)) return;
        await appRouter.push(
          routePath("/open-house/listing/editor", {}),
          new CreateOpenHousePageArgument({
            dataopenhouse: null,
            myListingResult: row,
            onlyWatch: false,
          }),
        );
        return;
      case ListingMenu.createFeed: {
        // Refusing before loading spares the request for a listing that may not be posted.
        if (await refused(row)) return;
        const result = await loadDetail(row);
        if (!result) return;
        await appRouter.push(
          routePath("/feed/editor", {}),
          new CreateFeedPageArgument({
            isEdit: false,
            detailItemResult: result,
            photoId: 0,
          }),
        );
        return;
      }
    }
  };
}
