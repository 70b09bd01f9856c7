import type { Result } from "neverthrow";

import { usePreferencesHolder } from "@/hooks/app_holders";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

/**
 * How a heart sends the listing's kind: lower-cased (the search cards and the
 * favourites tab) or trimmed with blank runs collapsed (the detail page).
 */
export type ListingKindForm = "lowerCased" | "cleaned";

export interface FavoriteListing {
  /** The listing's "listing" word. */
  kind: string | null | undefined;
  id: string | number | null | undefined;
}

/**
 * The identity of a favourite request: the signed-in account with the
 * listing's kind and id. A blank cleaned kind keeps the account's own (the
 * stored identity's, which is empty).
 */
export function favoriteIdentity(
  account: FavoriteArguments,
  listing: FavoriteListing,
  form: ListingKindForm,
): FavoriteArguments {
  const secondaryId = String(listing.id ?? "");
  if (form === "lowerCased")
    return account.copyWith({
      listingType: (listing.kind ?? "").toLowerCase(),
      secondaryId,
    });
  const kind = StringExtension.clearPadSpace(listing.kind ?? "");
  return account.copyWith({
    listingType: kind === "" ? null : kind,
    secondaryId,
  });
}

/** A heart's holder step: the answer's status text, or the holder's message. */
export type FavoriteWrite = (
  identity: FavoriteArguments,
  add: boolean,
) => Promise<Result<string | null | undefined, string>>;

export interface FavoriteToggle {
  /** Whether the heart shows a favourite now: a tap removes it. */
  marked: boolean;
  listing: FavoriteListing;
  form: ListingKindForm;
  write: FavoriteWrite;
  /** After a change the server accepted: the heart's holder redraws it. */
  onChanged?: () => void;
  /** Where a guest goes to sign in first; none where only users see the heart. */
  signInFirst?: { path: string; argument?: unknown };
}

/**
 * The one way a heart changes a favourite: a guest signs in first, a user's
 * request goes out with his identity, and the snack bar shows the server's
 * status (when it has one) or the holder's message.
 */
export function useFavoriteToggle({
  marked,
  listing,
  form,
  write,
  onChanged,
  signInFirst,
}: FavoriteToggle): () => Promise<void> {
  const preferences = usePreferencesHolder();
  return async () => {
    if (signInFirst && !preferences.isLoggedActive) {
      DataHelper.actionToLogin(false, signInFirst.path, signInFirst.argument);
      return;
    }
    const identity = favoriteIdentity(
      preferences.favoriteArguments,
      listing,
      form,
    );
    const outcome = await write(identity, !marked);
    outcome.match(
      (status) => {
        if (status !== null && status !== undefined && status.trim() !== "")
          ScaffoldMessengerKeyService.showSnackBar(status);
        onChanged?.();
      },
      (message) => ScaffoldMessengerKeyService.showSnackBar(message),
    );
  };
}
