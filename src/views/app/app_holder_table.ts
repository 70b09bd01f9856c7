/*
 * Lists how to build every app-wide holder, pairing each class, used as the lookup token, with a
 * factory. AppHolderScope indexes the entries by token and runs a factory on the first read of its
 * token, so an entry costs nothing until a screen asks for it. Most factories just call the
 * constructor; the marker holder also starts a task, and the share holder is given its feedback
 * object. The registry's entries are appended at the end.
 */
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

import type { HolderEntry } from "./app_holder_scope";
import { providerFromDI } from "./registry_holders";
import { appShareFeedback } from "./share_feedback";

/**
 * The app-wide state holders in the order they are provided. Entries join this
 * table as their classes are built, each in its place in that order.
 */
export function appHolderTable(): HolderEntry[] {
  // A new array is built on every call, but the holders written out here are not constructed, as
  // each new sits inside an arrow function. Keep it there: a holder constructed directly in the
  // list would start its work as the table is built, even if no screen ever reads it. Because the
  // scope lets a later entry replace an earlier one, a registry entry with a token from this list
  // would win.
  return [
    { token: LoginProvider, create: () => new LoginProvider() },
    {
      token: RegisterCustomerProvider,
      create: () => new RegisterCustomerProvider(),
    },
    { token: AgentProvider, create: () => new AgentProvider() },
    { token: BranchProvider, create: () => new BranchProvider() },
    { token: DbProvider, create: () => new DbProvider() },
    { token: FeedProvider, create: () => new FeedProvider() },
    { token: MarketPriceProvider, create: () => new MarketPriceProvider() },
    { token: MyListingProvider, create: () => new MyListingProvider() },
    { token: ProvinceProvider, create: () => new ProvinceProvider() },
    { token: FavoriteProvider, create: () => new FavoriteProvider() },
    {
      token: FullScreenImageProvider,
      create: () => new FullScreenImageProvider(),
    },
    { token: ProjectProvider, create: () => new ProjectProvider() },
    { token: PreferencesProvider, create: () => new PreferencesProvider() },
    {
      token: MarkerProvider,
      // Runs once per scope, on the first read, so the drawing is not repeated for later readers.
      create: () => {
        // Built at once, so the picture is usually ready before a map needs it.
        const marker = new MarkerProvider();
        // The result is not awaited because create has to return the holder itself, not a promise.
        // A reader can thus receive the marker holder while its markerIcon is still null.
        void marker.setMarkerGps();
        return marker;
      },
    },
    { token: RemoteConfigProvider, create: () => new RemoteConfigProvider() },
    { token: CertificateProvider, create: () => new CertificateProvider() },
    { token: CompassProvider, create: () => new CompassProvider() },
    {
      token: ShareProvider,
      // The feedback object is made inside the factory too, so it comes into being with the holder
      // and not with the table.
      create: () => new ShareProvider(appShareFeedback()),
    },
    { token: HomeScrollProvider, create: () => new HomeScrollProvider() },
    {
      token: ConnectionStatusSingleton,
      // Sharing comes from the scope's map of created holders, here as for the others; a second
      // scope would run this factory again.
      create: () => new ConnectionStatusSingleton(),
    },
    { token: ListingProvider, create: () => new ListingProvider() },
    { token: DBHiveProvider, create: () => new DBHiveProvider() },
    { token: MainProvider, create: () => new MainProvider() },
    { token: SupportProvider, create: () => new SupportProvider() },
    { token: PdfReaderProvider, create: () => new PdfReaderProvider() },
    { token: GoogleSignInProvider, create: () => new GoogleSignInProvider() },
    { token: AppleSignInProvider, create: () => new AppleSignInProvider() },
    // The list holders the service registry builds.
    ...providerFromDI(),
  ];
}
