import "./item_search.css";

import { heart, heartOutline } from "ionicons/icons";
import { err, ok } from "neverthrow";
import { memo, type MouseEvent, useCallback, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  useSearchListing,
  useSearchListingHolder,
} from "@/hooks/use_search_listing";
import type { ListingItem } from "@/model/search_response";
import { DataHelper } from "@/utils/data_helper";
import { agentRouteValues } from "@/utils/listing_formatters";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { useFavoriteToggle } from "@/views/widget/shared/favorite_toggle";
import { InfinitePaging } from "@/views/widget/shared/infinite_paging";
import { isFavorite } from "@/views/widget/shared/listing_card_texts";
import type { PagingController } from "@/views/widget/shared/paging_controller";

import { ItemSearch, ItemSearchGrid } from "./item_search";

export interface ListingViewProps {
  pagingController: PagingController<ListingItem>;
}

/** What a card does on a tap; one object per view, so cards can skip redraws. */
interface CardActions {
  onClick(row: ListingItem): void;
  onAgentClick(row: ListingItem): void;
}

function listingRoute(row: ListingItem) {
  return {
    path: routePath("/property/:propId", { propId: row.secondaryId }),
    argument: String(row.secondaryId ?? ""),
  };
}

function useCardActions(): CardActions {
  const preferences = usePreferencesHolder();
  return useMemo(
    () => ({
      // A guest signs in first; the sign-in page then opens the listing.
      onClick(row) {
        const { path, argument } = listingRoute(row);
        DataHelper.actionToLogin(preferences.isLoggedActive, path, argument);
      },
      onAgentClick(row) {
        void appRouter.push(
          routePath(
            "/feed/:branchName/:agentShortName",
            agentRouteValues(row.principal, row.agentName),
          ),
        );
      },
    }),
    [preferences],
  );
}

// The first row of each id in an accumulated list, made once per list: every
// heart reads its flag at each change of the search, and a search over all
// rows per heart grew with the square of the list.
const firstRows = new WeakMap<
  readonly ListingItem[],
  Map<ListingItem["secondaryId"], ListingItem>
>();

function firstRowWithId(
  rows: readonly ListingItem[],
  id: ListingItem["secondaryId"],
): ListingItem | undefined {
  let index = firstRows.get(rows);
  if (index === undefined) {
    index = new Map();
    for (const listed of rows) {
      if (!index.has(listed.secondaryId)) index.set(listed.secondaryId, listed);
    }
    firstRows.set(rows, index);
  }
  return index.get(id);
}

/**
 * The row's heart. It reads the flag of the first accumulated row with the
 * same id (a listing can come twice), so a change shows on every copy, and
 * redraws only when that flag changes.
 */
export function ListingHeart({ row }: { row: ListingItem }) {
  const notifier = useSearchListingHolder();
  const favorite = useSearchListing((search) =>
    isFavorite(firstRowWithId(search.allListItem, row.secondaryId) ?? row),
  );

  const toggle = useFavoriteToggle({
    marked: favorite,
    listing: { kind: row.listing, id: row.secondaryId },
    form: "lowerCased",
    write: async (identity, add) => {
      if (add) await notifier.addFavorite(identity);
      else await notifier.removeFavorite(identity);
      return notifier.resultState === ResultState.Error
        ? err(notifier.message)
        : ok(notifier.favoriteResult?.status);
    },
    onChanged: () =>
      notifier.setListing(row.copyWith({ favoriteFlag: favorite ? 0 : 1 })),
    // Without an account the write would go out as the shared guest identity.
    signInFirst: listingRoute(row),
  });
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    void toggle();
  };

  return (
    <button
      type="button"
      title="Favorite"
      aria-label="Favorite"
      aria-pressed={favorite}
      data-testid="listing-heart"
      className="listing-heart"
      onClick={press}
    >
      <AppIcon icon={favorite ? heart : heartOutline} />
    </button>
  );
}

// Memoised on the row: appending a page draws only the new cards.
const ListCard = memo(function ListCard({
  row,
  actions,
  first,
}: {
  row: ListingItem;
  actions: CardActions;
  first: boolean;
}) {
  return (
    <ItemSearch
      row={row}
      first={first}
      onClick={() => actions.onClick(row)}
      onAgentClick={() => actions.onAgentClick(row)}
      heart={<ListingHeart row={row} />}
    />
  );
});

const GridCard = memo(function GridCard({
  row,
  actions,
}: {
  row: ListingItem;
  actions: CardActions;
}) {
  return (
    <ItemSearchGrid
      row={row}
      onClick={() => actions.onClick(row)}
      onAgentClick={() => actions.onAgentClick(row)}
      heart={<ListingHeart row={row} />}
    />
  );
});

/** How tall a wide card and its divider are at phone width (px). */
const listCardHeight = 379;

/** The search result as a list of wide cards. */
export function ListingListView({ pagingController }: ListingViewProps) {
  const actions = useCardActions();
  const card = useCallback(
    (row: ListingItem, index: number) => (
      <ListCard row={row} actions={actions} first={index === 0} />
    ),
    [actions],
  );
  return (
    <InfinitePaging
      pagingController={pagingController}
      rowHeight={listCardHeight}
      itemBuilder={card}
    />
  );
}

export const listingGridLayout = {
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 10,
  childAspectRatio: 0.45,
};

/** The search result as a two-column grid of narrow cards. */
export function ListingGridView({ pagingController }: ListingViewProps) {
  const actions = useCardActions();
  const card = useCallback(
    (row: ListingItem) => <GridCard row={row} actions={actions} />,
    [actions],
  );
  return (
    <InfinitePaging
      pagingController={pagingController}
      isGrid
      gridLayout={listingGridLayout}
      itemBuilder={card}
    />
  );
}
