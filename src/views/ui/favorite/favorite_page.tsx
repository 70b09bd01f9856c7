import { IonContent, IonIcon } from "@ionic/react";
import { heart, heartOutline, home } from "ionicons/icons";
import { type CSSProperties, useCallback, useEffect } from "react";

import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { useFavoritesHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useNotifier, useNotifierSelect } from "@/hooks/use_notifier";
import type { DataListing } from "@/model/favorite_respose";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { FavoriteProvider } from "@/provider/favorite_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { h, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { ItemFavorite } from "@/views/widget/favorite/item_favorite";
import { LoadingFavorite } from "@/views/widget/favorite/loading_favorite";
import { PullToRefresh } from "@/views/widget/home/pull_to_refresh";
import { TemplatePage } from "@/views/widget/template_page";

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
  const refresh = useCallback(
    () => setDataProvider(favorites, preferences),
    [favorites, preferences],
  );

  // The load starts once the page has been drawn.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <IonContent
      data-testid="favorite-page"
      style={{ "--background": "#fff" } as CSSProperties}
    >
      <PullToRefresh onRefresh={refresh} />
      <TemplatePage
        title="Favorit"
        body={
          <div>
            <div style={{ height: h(20) }} />
            <ConsumerBody retry={() => void refresh()} />
            <div style={{ height: h(70) }} />
          </div>
        }
      />
    </IonContent>
  );
}

function ConsumerBody({ retry }: { retry: () => void }) {
  const favorites = useNotifier(useFavoritesHolder());
  switch (favorites.resultState) {
    case ResultState.Loading:
      return <LoadingFavorite />;
    case ResultState.Error:
      return (
        <div style={{ height: "60vh" }}>
          {DataHelper.errorImageView(errorNetworkImage, favorites.message, {
            action: retry,
          })}
        </div>
      );
    default:
      return <ListFavorite list={favorites.dataListingList} />;
  }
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
    return (
      <div style={{ height: "60vh" }}>
        {DataHelper.errorImageView(
          errorFavoriteImage,
          "You don't have favorite item",
          {
            action: findListings,
            iconBtn: home,
            textBtn: "Get Your Favorite Listing",
          },
        )}
      </div>
    );
  }

  return (
    <div
      data-testid="list-favorite"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: h(16),
        paddingInline: w(16),
      }}
    >
      {list.map((item, index) => {
        const id = String(item.secondaryId ?? "");
        const identity = preferences.favoriteArguments.copyWith({
          listingType: item.listing?.toLowerCase(),
          secondaryId: id,
        });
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
            favoriteButton={
              <FavoriteHeart index={index} item={item} identity={identity} />
            }
          />
        );
      })}
    </div>
  );
}

/** Any flag but 0, a missing one included, marks a favourite. */
const isFavorite = (item: DataListing) => item.flag !== 0;

function FavoriteHeart({
  index,
  item,
  identity,
}: {
  index: number;
  item: DataListing;
  identity: FavoriteArguments;
}) {
  const favorites = useFavoritesHolder();
  // The entry as the holder has it now: a toggle replaces it in the list.
  const entry = useNotifierSelect(
    favorites,
    (holder) => holder.dataListingList[index] ?? item,
  );
  const marked = isFavorite(entry);

  const toggle = async () => {
    const outcome = marked
      ? await favorites.removeFavorite(identity)
      : await favorites.addFavorite(identity);
    if (outcome.isOk()) {
      const status = outcome.value.status;
      if (status !== null && status !== undefined && status.trim() !== "")
        ScaffoldMessengerKeyService.showSnackBar(status);
      favorites.setDataListing(entry, entry.copyWith({ flag: marked ? 0 : 1 }));
    } else {
      ScaffoldMessengerKeyService.showSnackBar(favorites.message);
    }
  };

  return (
    <button
      type="button"
      className="item-favorite-heart"
      title="Favorite"
      aria-label="Favorite"
      data-favorite={marked}
      data-testid="favorite-heart"
      style={{ color: marked ? "#F44336" : "#000" }}
      onClick={(event) => {
        event.stopPropagation();
        void toggle();
      }}
    >
      <IonIcon icon={marked ? heart : heartOutline} />
    </button>
  );
}
