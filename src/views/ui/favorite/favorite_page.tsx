import "./favorite_page.css";

import { IonContent } from "@ionic/react";
import { heart, heartOutline, home } from "ionicons/icons";
import { useCallback, useEffect } from "react";

import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import {
  useFavorites,
  useFavoritesHolder,
  usePreferencesHolder,
} from "@/hooks/app_holders";
import type { DataListing } from "@/model/favorite_respose";
import type { FavoriteProvider } from "@/provider/favorite_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { useFavoriteToggle } from "@/views/widget/shared/favorite_toggle";
import { ItemFavorite } from "@/views/widget/shared/item_favorite";
import { LoadingFavorite } from "@/views/widget/shared/loading_favorite";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { MainHeader } from "@/views/widget/shared/page_main_header";
import { PullToRefresh } from "@/views/widget/shared/pull_to_refresh";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

export const errorNetworkImage = "assets/images/error-network.png";
export const errorFavoriteImage = "assets/images/error-favorite.png";

/**
 * Starts the load and completes at once, so pull to refresh ends straight
 * away and the list changes when the answer comes. Nobody signed in: the
 * list is emptied without notifying.
 */
function setDataProvider(
  favorites: FavoriteProvider,
  preferences: PreferencesProvider,
): Promise<void> {
  void preferences.ready.then(() => {
    if (preferences.isLoggedActive) {
      void favorites.getMyFavorite(preferences.favoriteArguments);
    } else {
      favorites.setDataListingList([]);
    }
  });
  return Promise.resolve();
}

/** The "Favorit" tab: the signed-in user's favourite listings. */
export function FavoritePage() {
  const favorites = useFavoritesHolder();
  const preferences = usePreferencesHolder();
  const state = useFavorites((holder) => holder.resultState);
  const message = useFavorites((holder) => holder.message);
  const list = useFavorites((holder) => holder.dataListingList);
  const refresh = useCallback(
    () => setDataProvider(favorites, preferences),
    [favorites, preferences],
  );

  // The load starts once the page has been drawn.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The failure and the empty list take the space left under the header.
  const filled =
    state === ResultState.Error ||
    (state !== ResultState.Loading && list.length === 0);

  return (
    <IonContent className="favorite-page" data-testid="favorite-page">
      <PullToRefresh onRefresh={refresh} />
      <PageFrame fullHeight header={<MainHeader title="Favorit" />}>
        <div className={filled ? "favorite-page-fill" : undefined}>
          <div className="favorite-page-top" />
          <ResultStateView
            state={state}
            message={message}
            onRetry={() => void refresh()}
            loading={<LoadingFavorite />}
            errorImage={errorNetworkImage}
            noData={<ListFavorite list={list} />}
            data={() => <ListFavorite list={list} />}
          />
          <div className="favorite-page-end" />
        </div>
      </PageFrame>
    </IonContent>
  );
}

/** The favourites as cards, or the way to find some when there are none. */
export function ListFavorite({ list }: { list: readonly DataListing[] }) {
  const preferences = usePreferencesHolder();

  if (list.length === 0) {
    // The own-listings page sends a customer straight back, so a customer
    // looks for listings in the search instead.
    const findListings = () =>
      DataHelper.actionToLogin(
        preferences.isLoggedActive,
        preferences.loginType === LoginType.customerType &&
          preferences.isLoggedActive
          ? routePath("/search", {})
          : routePath("/property", {}),
      );
    return DataHelper.errorImageView(
      errorFavoriteImage,
      "You don't have favorite item",
      {
        action: findListings,
        iconBtn: home,
        textBtn: "Get Your Favorite Listing",
      },
    );
  }

  return (
    <div className="favorite-page-list" data-testid="list-favorite">
      <SlicedRows
        items={list}
        itemBuilder={(item, index) => {
          const id = String(item.secondaryId ?? "");
          return (
            <ItemFavorite
              key={`${id}-${index}`}
              data={item}
              onTap={() =>
                void appRouter.push(
                  routePath("/property/:propId", { propId: id }),
                  id,
                )
              }
              onTapAgent={() => {}}
              favoriteButton={<FavoriteHeart index={index} item={item} />}
            />
          );
        }}
      />
    </div>
  );
}

/** Any flag but 0, a missing one included, marks a favourite. */
const isFavorite = (item: DataListing) => item.flag !== 0;

function FavoriteHeart({ index, item }: { index: number; item: DataListing }) {
  const favorites = useFavoritesHolder();
  // The entry as the holder has it now: a toggle replaces it in the list.
  const entry = useFavorites((holder) => holder.dataListingList[index] ?? item);
  const marked = isFavorite(entry);
  const toggle = useFavoriteToggle({
    marked,
    listing: { kind: entry.listing, id: entry.secondaryId },
    form: "lowerCased",
    write: (identity, add) =>
      (add
        ? favorites.addFavorite(identity)
        : favorites.removeFavorite(identity)
      ).then((outcome) => outcome.map((result) => result.status)),
    onChanged: () =>
      favorites.setDataListing(entry, entry.copyWith({ flag: marked ? 0 : 1 })),
  });

  return (
    <button
      type="button"
      className="item-favorite-heart favorite-page-heart"
      title="Favorite"
      aria-label="Favorite"
      data-favorite={marked}
      data-testid="favorite-heart"
      onClick={(event) => {
        event.stopPropagation();
        void toggle();
      }}
    >
      <AppIcon icon={marked ? heart : heartOutline} />
    </button>
  );
}
