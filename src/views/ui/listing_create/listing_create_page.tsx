/*
 * Opens the listing editor, for a new listing or an existing one, and controls the ways out of it.
 * An effect empties the local photo table and loads the given listing, if there is one; the
 * outcome kept in `opening` decides whether the spinner, an error or the stepper is drawn. The
 * back handlers and the edit menu first stop an opening still under way, then clear the photos,
 * then pop the page. They share the `opener` and `asking` refs, and `leaving` switches the leave
 * question off once the page is on its way out.
 */
import "./listing_create_page.css";

import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { ellipsisHorizontal } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";

import { useDbHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { useLeaveQuestion } from "@/hooks/use_leave_question";
import {
  ListingAddProvision,
  useListingAddHolder,
} from "@/hooks/use_listing_add";
import type { DetailItemResult } from "@/model/detail_item_response";
import { closeClearImage } from "@/provider/listing_photo_clearing";
import { DataHelper } from "@/utils/data_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  askToLeaveEditor,
  chooseEditorAction,
  confirmEditorAction,
  EditorAction,
  editorTexts,
} from "@/views/widget/listing_create/listing_editor_dialogs";
import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import { appFailureText } from "@/views/widget/shared/app_failure";
import { PageFrame } from "@/views/widget/shared/page_frame";

import { type ListingEditLoad, loadListingForEdit } from "./listing_edit_load";
import { NewStepperListing } from "./stepper_listing_new";

export type CreateListingPageProps = { listing?: DetailItemResult };

/** The agent's listing editor: a new listing, or the one whose detail it is given. */
export function CreateListingPage({ listing }: CreateListingPageProps) {
  useCustomerShouldLeave();
  // The body is a component of its own so that its `useListingAddHolder` call runs inside
  // `ListingAddProvision`, not above it.
  return (
    <ListingAddProvision>
      <CreateListingBody listing={listing} />
    </ListingAddProvision>
  );
}

/**
 * Starts as loading and ends as ready or failed; `load` is null when a new listing is opened.
 */
type Opening =
  | { kind: "loading" }
  | { kind: "ready"; load: ListingEditLoad | null }
  | { kind: "failed"; message: string };

function CreateListingBody({ listing }: CreateListingPageProps) {
  const editor = useListingAddHolder();
  const db = useDbHolder();
  const preferences = usePreferencesHolder();
  // Decided by the listing being given, not by `info`: a detail without its entry still opens in
  // edit mode, with empty records.
  const editMode = listing !== undefined;
  const info = listing?.propDetailsInfo?.[0];
  const [opening, setOpening] = useState<Opening>({ kind: "loading" });
  const [leaving, setLeaving] = useState(false);
  // A ref and not state, so a second back press sees it at once, without waiting for a render.
  const asking = useRef(false);

  // Bumped to open again when a leave that stopped the opening stays after all.
  const [attempt, setAttempt] = useState(0);
  // Holds a controller only while an opening is under way; null means it has finished, failed or
  // been stopped.
  const opener = useRef<AbortController | null>(null);

  useEffect(() => {
    // Leaving stops the listing's downloads, so its photos never reach the
    // table the next editor works on.
    const open = new AbortController();
    opener.current = open;
    const { signal } = open;
    // Rows a failed clearing left behind must not join this listing.
    void (async () => {
      try {
        // Has to finish before the load, which saves its fetched photos into this same table.
        await db.deletePhotoListing();
        const load =
          listing && !signal.aborted
            ? await loadListingForEdit(listing, db, signal)
            : null;
        // An aborted run touches neither the state nor `opener`, which may already hold the
        // controller of a newer attempt.
        if (signal.aborted) return;
        opener.current = null;
        setOpening({ kind: "ready", load });
      } catch (error) {
        if (signal.aborted) return;
        opener.current = null;
        setOpening({
          kind: "failed",
          message: appFailureText("listing editor opening", error),
        });
      }
    })();
    return () => open.abort();
  }, [db, listing, attempt]);

  /** Stops an opening still under way before the table is cleared; true if there was one. */
  const stopOpening = () => {
    const open = opener.current;
    opener.current = null;
    open?.abort();
    return open !== null;
  };

  // Asks, stops the opening, clears, then pops. With `stayWhenNotCleared` a failed clearing keeps
  // the editor open; without it the page is left all the same.
  const leave = async (stayWhenNotCleared: boolean) => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (!(await askToLeaveEditor(editMode))) return;
      // Must come before the clearing, or a photo still downloading could add its row to the
      // emptied table.
      const stopped = stopOpening();
      const cleared = await closeClearImage(db);
      if (!cleared && stayWhenNotCleared) {
        // The stopped run will not set `opening` any more, so without a new attempt the spinner
        // would stay for good.
        if (stopped) setAttempt((count) => count + 1);
        return;
      }
      // Reaches `useLeaveQuestion` with the next render; until then `asking`, still true here,
      // turns away a question raised by the pop itself.
      setLeaving(true);
      await DataHelper.pop();
    } finally {
      asking.current = false;
    }
  };

  // The back key and the browser's history steps.
  useLeaveQuestion(() => void leave(true), !leaving);

  const changeListing = async () => {
    const flag = info?.flag;
    const kind = await chooseEditorAction(flag);
    if (kind !== EditorAction.status && kind !== EditorAction.delete) return;
    if (!(await confirmEditorAction(kind, flag, info?.streetAddress))) return;
    const agent = preferences.userAgent;
    const fields = {
      secondary_id: info?.secondaryId == null ? "" : String(info.secondaryId),
      branchcode: agent.branchcode ?? "",
      agentid: agent.agentid === null ? "" : String(agent.agentid),
    };
    let answer;
    // Deleting does not depend on the flag. A status change goes by it: 1 calls `soldOutListing`,
    // 2 calls `soldOutToActiveListing`, and any other value sends nothing.
    if (kind === EditorAction.delete) answer = editor.deleteListing(fields);
    else if (flag === 1) answer = editor.soldOutListing(fields);
    else if (flag === 2) answer = editor.soldOutToActiveListing(fields);
    else return;
    const result = await answer;
    // A failed request, a null row and an empty row all end in the same error text, with the
    // editor left open.
    const row = result.isOk() ? result.value : null;
    if (!row || row.isEmpty) {
      ScaffoldMessengerKeyService.showSnackBar(editorTexts.error);
      return;
    }
    ScaffoldMessengerKeyService.showSnackBar(row.status ?? "");
    // The menu can be used while the photos are still loading. The clearing's answer is not looked
    // at, since the listing has already changed and there is no reason to stay.
    stopOpening();
    await closeClearImage(db);
    setLeaving(true);
    await DataHelper.pop();
  };

  const body = () => {
    switch (opening.kind) {
      case "loading":
        return (
          <div
            className="listing-create-centre"
            data-testid="listing-create-loading"
          >
            <IonSpinner name="circular" />
          </div>
        );
      case "failed":
        return (
          <div className="listing-create-centre">Error: {opening.message}</div>
        );
      // The stepper is mounted only now, so its first render already has the loaded records; for a
      // new listing all three are undefined.
      case "ready":
        return (
          <NewStepperListing
            step1={opening.load?.step1}
            step2={opening.load?.step2}
            photos={opening.load?.photos}
            onSaved={async () => {
              setLeaving(true);
              await closeClearImage(db);
            }}
          />
        );
    }
  };

  return (
    <div className="listing-create-page" data-testid="listing-create-page">
      <PageFrame
        boxInsets={20}
        header={
          <AppBarHeader
            title={editMode ? editorTexts.editTitle : editorTexts.addTitle}
            backTestId="listing-create-back"
            onBack={() => void leave(false)}
            actions={
              editMode ? (
                <IonButton
                  fill="clear"
                  aria-label="Change Status Listing"
                  data-testid="listing-create-menu"
                  onClick={() => void changeListing()}
                >
                  <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
                </IonButton>
              ) : undefined
            }
          />
        }
      >
        {body()}
      </PageFrame>
    </div>
  );
}
