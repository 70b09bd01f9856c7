/**
 * The lists a confirmed save changes. Each editor's holder names the lists
 * its record shows in; each list screen names the lists it shows.
 */
export type SavedList =
  /** The buyer requests. */
  | "buyerRequests"
  /** The agent's own listings and their cards. */
  | "ownListings"
  /** The agent's co-broke offers, with their recruited counts. */
  | "coBrokeOffers"
  /** The agent's applications to other agents' co-broke offers. */
  | "coBrokeApplications"
  /** A customer's own owner-sale requests. */
  | "ownerSales"
  /** The owner-sale market and the agent's applications there. */
  | "ownerSaleApplications";

type Listener = (lists: ReadonlySet<SavedList>) => void;

/**
 * Tells the list screens that a save the server has confirmed changed what
 * they show. Ionic keeps a list's page mounted under the editor opened from
 * it, and the list would otherwise keep the answer it had before: the user
 * would take the record for lost and enter it again. A list told loads again
 * (`useReloadAfterSave`), so it shows the record when the user is back.
 */
export class SavedLists {
  private readonly listeners = new Set<Listener>();

  /** Called by a holder once the server has confirmed a save. */
  saved(...lists: SavedList[]): void {
    if (lists.length === 0) return;
    const changed = new Set(lists);
    for (const listener of [...this.listeners]) listener(changed);
  }

  /** Hears every confirmed save until the returned function is called. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's one register of confirmed saves. */
export const savedLists = new SavedLists();
