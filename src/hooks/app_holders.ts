/*
 * Binds each app-wide holder class to a pair of React hooks by passing the class to appHolderHooks
 * and renaming the useSelect and useHolder it returns. The class itself is the key, the same one
 * scope.read takes, so hooks and direct reads reach one instance per scope. A component typically
 * selects what it shows with the first hook and calls operations on the holder from the second;
 * the change then comes back through the select hooks. One hook at the photo table departs from
 * this pattern and puts off the read until its result is called.
 */
import { useCallback } from "react";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { FindAgentNotifier } from "@/domain/provider/find_agent_notifier";
import { HomeNotifier } from "@/domain/provider/home_notifier";
import { NewsNotifier } from "@/domain/provider/news_notifier";
import { AgentProvider } from "@/provider/agent_provider";
import { AppleSignInProvider } from "@/provider/apple_sign_in_provider";
import { BranchProvider } from "@/provider/branch_provider";
import { CertificateProvider } from "@/provider/certificate_provider";
import { CompassProvider } from "@/provider/compass_provider";
import { ConnectionStatusSingleton } from "@/provider/connection_status_singleton";
import { DBHiveProvider } from "@/provider/db_hive_provider";
import { DbProvider } from "@/provider/db_provider";
import { FavoriteProvider } from "@/provider/favorite_provider";
import { FeedProvider } from "@/provider/feed_provider";
import { FullScreenImageProvider } from "@/provider/full_screen_image_provider";
import { GoogleSignInProvider } from "@/provider/google_sign_in_provider";
import { HomeScrollProvider } from "@/provider/home_scroll_provider";
import { ListingProvider } from "@/provider/listing_provider";
import { LoginProvider } from "@/provider/login_provider";
import { MainProvider } from "@/provider/main_provider";
import { MarkerProvider } from "@/provider/marker_provider";
import { MarketPriceProvider } from "@/provider/market_price_provider";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { PdfReaderProvider } from "@/provider/pdf_reader_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { ProjectProvider } from "@/provider/project_provider";
import { ProvinceProvider } from "@/provider/province_provider";
import { RegisterCustomerProvider } from "@/provider/register_customer_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ShareProvider } from "@/provider/share_provider";
import { SupportProvider } from "@/provider/support_provider";

import { appHolderHooks } from "./holder_hooks";
import { useAppHolderScope } from "./use_app_holder";

// Every app-wide holder's two hooks: `useX(select)` reads (re-rendering only
// when the selected value changes), `useXHolder()` gives the holder for its
// operations and never re-renders. The root view makes each holder at its
// first read.

export const { useSelect: useLogin, useHolder: useLoginHolder } =
  appHolderHooks(LoginProvider);
export const {
  useSelect: useRegisterCustomer,
  useHolder: useRegisterCustomerHolder,
} = appHolderHooks(RegisterCustomerProvider);
/**
 * This pair, useAgentDetail and useFindAgent are bound to three different classes. A change in one
 * holder does not reach selectors of the others.
 */
export const { useSelect: useAgent, useHolder: useAgentHolder } =
  appHolderHooks(AgentProvider);
/** The branch offices of the search filter. */
export const { useSelect: useBranches, useHolder: useBranchesHolder } =
  appHolderHooks(BranchProvider);
/**
 * Both of these read the holder while the component renders, which makes it if it does not exist
 * yet. A component that may never need the photo table should use useDbHolderOnDemand instead.
 */
export const { useSelect: useDb, useHolder: useDbHolder } =
  appHolderHooks(DbProvider);

/**
 * The photo table's holder, made when first called rather than with the
 * screen: the menu's log-out clears it without opening SQLite at start.
 */
export function useDbHolderOnDemand(): () => DbProvider {
  // The hook has to run during render, but it fetches only the scope, so no DbProvider is made
  // here.
  const scope = useAppHolderScope();
  // The returned function keeps its identity while the scope stays the same, so it can sit in a
  // dependency list without rerunning effects. It subscribes to nothing: a caller gets the holder
  // but is not redrawn by its changes.
  return useCallback(() => scope.read(DbProvider), [scope]);
}
/**
 * The first read also starts loading the feed, so a component must cope with an empty listFeed at
 * first. Select no more than is shown: a reader of listFeed.length goes from 0 to 2 when two items
 * load, but would not redraw if two others replaced them.
 */
export const { useSelect: useFeed, useHolder: useFeedHolder } =
  appHolderHooks(FeedProvider);
export const { useSelect: useMarketPrice, useHolder: useMarketPriceHolder } =
  appHolderHooks(MarketPriceProvider);
/**
 * Separate from useListing, which is bound to ListingProvider. The indexPage kept here is shared
 * by all readers in the scope, so setIndexPage(3) in one component moves the others to 3 as well.
 */
export const { useSelect: useMyListing, useHolder: useMyListingHolder } =
  appHolderHooks(MyListingProvider);
export const { useSelect: useProvinces, useHolder: useProvincesHolder } =
  appHolderHooks(ProvinceProvider);
export const { useSelect: useFavorites, useHolder: useFavoritesHolder } =
  appHolderHooks(FavoriteProvider);
export const {
  useSelect: useFullScreenImage,
  useHolder: useFullScreenImageHolder,
} = appHolderHooks(FullScreenImageProvider);
export const { useSelect: useProjects, useHolder: useProjectsHolder } =
  appHolderHooks(ProjectProvider);
/** The stored account and settings. */
export const { useSelect: usePreferences, useHolder: usePreferencesHolder } =
  appHolderHooks(PreferencesProvider);
export const { useSelect: useMarker, useHolder: useMarkerHolder } =
  appHolderHooks(MarkerProvider);
export const { useSelect: useRemoteConfig, useHolder: useRemoteConfigHolder } =
  appHolderHooks(RemoteConfigProvider);
export const { useSelect: useCertificates, useHolder: useCertificatesHolder } =
  appHolderHooks(CertificateProvider);
export const { useSelect: useCompass, useHolder: useCompassHolder } =
  appHolderHooks(CompassProvider);
export const { useSelect: useShare, useHolder: useShareHolder } =
  appHolderHooks(ShareProvider);
export const { useSelect: useHomeScroll, useHolder: useHomeScrollHolder } =
  appHolderHooks(HomeScrollProvider);
/**
 * Despite the class's name, the instance comes from the scope like that of the other holders, so
 * code outside React should obtain it with scope.read on the same scope.
 */
export const {
  useSelect: useConnectionStatus,
  useHolder: useConnectionStatusHolder,
} = appHolderHooks(ConnectionStatusSingleton);
export const { useSelect: useListing, useHolder: useListingHolder } =
  appHolderHooks(ListingProvider);
/**
 * Not the photo table: this is DBHiveProvider, while useDb and useDbHolder belong to DbProvider.
 */
export const { useSelect: useDbHive, useHolder: useDbHiveHolder } =
  appHolderHooks(DBHiveProvider);
export const { useSelect: useMain, useHolder: useMainHolder } =
  appHolderHooks(MainProvider);
export const { useSelect: useSupport, useHolder: useSupportHolder } =
  appHolderHooks(SupportProvider);
export const { useSelect: usePdfReader, useHolder: usePdfReaderHolder } =
  appHolderHooks(PdfReaderProvider);
/**
 * Google and Apple sign-in have a holder each, so a component that shows the state of both needs a
 * selector from both pairs.
 */
export const { useSelect: useGoogleSignIn, useHolder: useGoogleSignInHolder } =
  appHolderHooks(GoogleSignInProvider);
export const { useSelect: useAppleSignIn, useHolder: useAppleSignInHolder } =
  appHolderHooks(AppleSignInProvider);
export const { useSelect: useNews, useHolder: useNewsHolder } =
  appHolderHooks(NewsNotifier);
/**
 * There is one holder per scope, not one per agent shown. Two components reading it see the same
 * state, and loading another agent through one affects the other.
 */
export const { useSelect: useAgentDetail, useHolder: useAgentDetailHolder } =
  appHolderHooks(AgentDetailNotifier);
export const { useSelect: useFindAgent, useHolder: useFindAgentHolder } =
  appHolderHooks(FindAgentNotifier);
/** The home page's sections and the bell's unread flag. */
export const { useSelect: useHome, useHolder: useHomeHolder } =
  appHolderHooks(HomeNotifier);
