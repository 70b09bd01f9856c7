/*
 * Forwards both changes to the repository with the same kind of argument. Neither looks up whether
 * the listing is a favourite already, so the caller decides which one to call.
 */
import type { Either, Repository } from "@/domain/repository/repository";
import type { FavoriteResult } from "@/model/favorite_respose";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";

/** Adds a listing to the user's favourites or takes it out. */
export class GetDetailListing {
  constructor(readonly repository: Repository) {}

  addFavorite(favorite: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.repository.addFavoriteListing(favorite);
  }

  deleteFavorite(favorite: FavoriteArguments): Promise<Either<FavoriteResult>> {
    return this.repository.deleteFavoriteListing(favorite);
  }
}
