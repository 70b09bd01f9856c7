import { MyListingProvider } from "@/provider/my_listing_provider";
import { useNotifierSelect } from "@/provider/use_notifier";
import { useAppHolder } from "@/views/app/app_holder_scope";

/**
 * Reads the app-wide my-listings holder; re-renders only when the selected
 * value changes. Select the holder itself to call its operations.
 */
export function useMyListingProvider<V>(
  select: (myListing: MyListingProvider) => V,
  equals?: (a: V, b: V) => boolean,
): V {
  return useNotifierSelect(useAppHolder(MyListingProvider), select, equals);
}
