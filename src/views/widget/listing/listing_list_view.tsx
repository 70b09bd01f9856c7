import { IonIcon } from "@ionic/react";
import { heart, heartOutline } from "ionicons/icons";
import { memo, type MouseEvent, useMemo } from "react";

import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { ResultState } from "@/enum/result_state";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useSearchListingNotifier } from "@/hooks/use_search_listing_notifier";
import type { ListingItem } from "@/model/search_response";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { InfinitePaging } from "@/views/widget/infinite_paging";
import type { PagingController } from "@/views/widget/paging_controller";

import { ItemSearch, ItemSearchGrid } from "./item_search";
import { agentRoute, isFavorite } from "./listing_card_texts";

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
  const preferences = useAppHolder(PreferencesProvider);
  return useMemo(
    () => ({
      // A guest signs in first; the sign-in page then opens the listing.
      onClick(row) {
        const { path, argument } = listingRoute(row);
        DataHelper.actionToLogin(preferences.isLoggedActive, path, argument);
      },
      onAgentClick(row) {
        void appRouter.push(
          routePath("/feed/:branchName/:agentShortName", agentRoute(row)),
        );
      },
    }),
    [preferences],
  );
}

/**
 * The row's heart. It reads the flag of the first accumulated row with the
 * same id (a listing can come twice), so a change shows on every copy, and
 * redraws only when that flag changes.
 */
export function ListingHeart({ row }: { row: ListingItem }) {
  const preferences = useAppHolder(PreferencesProvider);
  const notifier = useSearchListingNotifier((search) => search);
  const favorite = useSearchListingNotifier((search) =>
    isFavorite(
      search.allListItem.find(
        (listed) => listed.secondaryId === row.secondaryId,
      ) ?? row,
    ),
  );

  const press = async (event: MouseEvent) => {
    event.stopPropagation();
    // Without an account the write would go out as the shared guest identity.
    if (!preferences.isLoggedActive) {
      const { path, argument } = listingRoute(row);
      DataHelper.actionToLogin(false, path, argument);
      return;
    }
    await toggleFavorite(notifier, preferences, row, favorite);
  };

  return (
    <button
      type="button"
      title="Favorite"
      aria-label="Favorite"
      aria-pressed={favorite}
      data-testid="listing-heart"
      onClick={(event) => void press(event)}
      style={{
        flex: "none",
        padding: 4,
        border: 0,
        background: "transparent",
        fontSize: 24,
        lineHeight: 0,
        cursor: "pointer",
      }}
    >
      <IonIcon
        icon={favorite ? heart : heartOutline}
        style={{ color: favorite ? "#F44336" : "#000000" }}
      />
    </button>
  );
}

async function toggleFavorite(
  notifier: SearchListingNotifier,
  preferences: PreferencesProvider,
  row: ListingItem,
  showedFavorite: boolean,
): Promise<void> {
  const favorite = preferences.favoriteArguments.copyWith({
    listingType: (row.listing ?? "").toLowerCase(),
    secondaryId: String(row.secondaryId ?? ""),
  });
  if (showedFavorite) await notifier.removeFavorite(favorite);
  else await notifier.addFavorite(favorite);

  if (notifier.resultState === ResultState.HasData) {
    ScaffoldMessengerKeyService.showSnackBar(
      notifier.favoriteResult?.status ?? "",
    );
    notifier.setListing(row.copyWith({ favoriteFlag: showedFavorite ? 0 : 1 }));
  } else if (notifier.resultState === ResultState.Error) {
    ScaffoldMessengerKeyService.showSnackBar(notifier.message);
  }
}

// Memoised on the row: appending a page draws only the new cards.
const ListCard = memo(function ListCard({
  row,
  actions,
}: {
  row: ListingItem;
  actions: CardActions;
}) {
  return (
    <ItemSearch
      row={row}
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
  return (
    <InfinitePaging
      pagingController={pagingController}
      rowHeight={listCardHeight}
      itemBuilder={(row) => <ListCard row={row} actions={actions} />}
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
  return (
    <InfinitePaging
      pagingController={pagingController}
      isGrid
      gridLayout={listingGridLayout}
      itemBuilder={(row) => <GridCard row={row} actions={actions} />}
    />
  );
}
