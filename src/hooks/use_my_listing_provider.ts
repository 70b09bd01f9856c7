import { useAppHolder } from "@/hooks/use_app_holder";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { MyListingProvider } from "@/provider/my_listing_provider";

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
