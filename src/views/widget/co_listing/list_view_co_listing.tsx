/*
 * Lists the offers of one tab as cards and carries out the two things a card can ask for. A tap
 * opens the listing's page. "Apply" runs in a fixed order: refuse the agent's own offer, ask for
 * confirmation, send the request, then show the reply in a snack bar. The whole sequence runs
 * inside one useOneAtATime guard, whose busy flag disables "Apply" on all cards and not just the
 * tapped one.
 */
import "./list_view_co_listing.css";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { useCoListingHolder } from "@/hooks/use_co_listing";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import type { MyChopeResult } from "@/model/my_chope_response";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { applicationTo, isOwnOffer, wordsOrDash } from "./co_listing_texts";
import { ItemFindCoListing } from "./item_find_co_listing";

export const ownOfferTexts = {
  title: "Request Co-Broke",
  message:
    "Anda tidak dapat melakukan transaksi Co-Broke pada listing sendiri.",
} as const;

/** The question before applying, with the agent and the address in bold. */
function askToApply(offer: MyChopeResult): Promise<boolean> {
  // The names go through the same wordsOrDash as on the card, so the question repeats what the
  // user saw, with "-" for a missing value.
  return showConfirmDialog({
    title: "Request Co-Broke",
    content: (
      <>
        Apakah anda ingin Co-Broke dengan <b>{wordsOrDash(offer.agentName)}</b>{" "}
        pada listing &quot;
        <b>{wordsOrDash(offer.streetAddress)}</b>&quot; ?
      </>
    ),
    cancelText: "Tidak",
    confirmText: "Ya",
  });
}

export interface ListViewCoListingProps {
  /** Shown in this order. */
  list: readonly MyChopeResult[];
  /** The agent's own applications rather than the open offers. */
  personal: boolean;
}

/** The cards of one co-broke tab; an open offer's "Apply" runs the application. */
export function ListViewCoListing({ list, personal }: ListViewCoListingProps) {
  const coBroke = useCoListingHolder();
  const preferences = usePreferencesHolder();
  // From the tap on "Apply" until the answer: one application at a time.
  const { busy: sending, run } = useOneAtATime();

  const requestCoListing = (offer: MyChopeResult) =>
    run(async () => {
      // Read at the tap and not during render, so the check and the request both use one agent,
      // the one current at that moment.
      const agent = preferences.userAgent;
      // Comes before the question, so an own offer is never confirmed or sent. If agent and offer
      // both lack a NIK they compare as equal, and the application is refused too.
      if (isOwnOffer(agent, offer)) {
        await DataHelper.actionPopUp(
          ownOfferTexts.title,
          ownOfferTexts.message,
        );
        return;
      }
      // Anything but a yes ends here, with no request and no snack bar.
      if (!(await askToApply(offer))) return;
      const outcome = await coBroke.requestChope(applicationTo(agent, offer));
      // A failed outcome turns into null, so failure and an empty reply take the same path below.
      const reply = outcome.isOk() ? outcome.value : null;
      // A null reply, an empty one and one without a message all give "", which the snack bar
      // shows as "Error". A message from the server is shown unchanged.
      const message = reply?.isNotEmpty ? (reply.message ?? "") : "";
      ScaffoldMessengerKeyService.showSnackBar(
        message === "" ? "Error" : message,
      );
    });

  // Placed after the hooks, which must run on every render even when the list is empty.
  if (list.length === 0)
    return <div className="list-view-co-listing-empty">Empty Data</div>;

  // Keys join offer id, request id and index, so cards with missing or equal ids stay distinct:
  // offer 748 without a request in first place is "748--0".
  return (
    <div className="list-view-co-listing" data-testid="list-view-co-listing">
      <SlicedRows
        items={list}
        itemBuilder={(offer, index) => (
          <ItemFindCoListing
            key={`${offer.chopeid ?? ""}-${offer.choperequestid ?? ""}-${index}`}
            offer={offer}
            personal={personal}
            applyDisabled={sending}
            onTap={() => openListing(offer)}
            onApply={() => void requestCoListing(offer)}
          />
        )}
      />
    </div>
  );
}

function openListing(offer: MyChopeResult): void {
  // An offer without a listing id has no page to open, so the tap is ignored. The test names null
  // and undefined, so an id of 0 would pass.
  if (offer.secondaryId === null || offer.secondaryId === undefined) return;
  // The id is needed as text twice, in the path and as the second argument of push: 57311 gives
  // "57311" for both.
  const propId = String(offer.secondaryId);
  void appRouter.push(routePath("/property/:propId", { propId }), propId);
}
