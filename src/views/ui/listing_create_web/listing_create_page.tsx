/*
 * Shows nothing itself and exists to control how the browser editor is left. A confirmed leave
 * first empties the photo box, then switches the question off, then pops the page; a refusal or a
 * leftover photo stops that chain.
 */
import { useRef, useState } from "react";

import { useDbHiveHolder } from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { useLeaveQuestion } from "@/hooks/use_leave_question";
import { ListingAddProvision } from "@/hooks/use_listing_add";
import type { DetailItemResult } from "@/model/detail_item_response";
import { DataHelper } from "@/utils/data_helper";
import { askToLeaveEditor } from "@/views/widget/listing_create/listing_editor_dialogs";

export type CreateListingWebPageProps = { listing?: DetailItemResult };

/**
 * The browser's listing editor: an empty page that carries the editor's
 * holders and, on the back key, the leave question and the photo box's
 * clearing.
 */
export function CreateListingWebPage({ listing }: CreateListingWebPageProps) {
  useCustomerShouldLeave();
  return (
    <ListingAddProvision>
      <CreateListingWebBody editMode={listing !== undefined} />
    </ListingAddProvision>
  );
}

function CreateListingWebBody({ editMode }: { editMode: boolean }) {
  const box = useDbHiveHolder();
  const [leaving, setLeaving] = useState(false);
  // A ref, not state: it changes at once, so a second back press sees it without waiting for a
  // render.
  const asking = useRef(false);

  /** True once the photo box is empty. */
  const closeClearImage = async () => {
    await box.deletePhotoListing();
    // Reads the box again, so what is really left decides, not the delete call's result.
    return (await box.getPhotoListing()).length === 0;
  };

  useLeaveQuestion(
    () =>
      void (async () => {
        if (asking.current) return;
        asking.current = true;
        try {
          if (!(await askToLeaveEditor(editMode))) return;
          if (!(await closeClearImage())) return;
          // Must precede the pop, so that the page's own closing does not raise the question
          // again.
          setLeaving(true);
          await DataHelper.pop();
        } finally {
          // Also runs after a refusal, so the next back press can ask again.
          asking.current = false;
        }
      })(),
    !leaving,
  );

  return <div data-testid="listing-create-web-page" />;
}
