import "./invitation_pop_up.css";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { useTopPageBackButton } from "@/hooks/use_top_page_back_button";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";

import { MyTemplate } from "./my_template";
import { exitGuardBackPriority } from "./screen_holder";

/** Above the exit guard: back closes the pop-up before it warns. */
export const invitationBackPriority = exitGuardBackPriority + 10;

export const invitationAction = "Titip Sekarang";

/**
 * The invitation to offer a property for sale, a layer of the main page. Its
 * action closes it as it goes on, so the home is free on return.
 */
export function InvitationPopUp({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const preferences = usePreferencesHolder();
  useTopPageBackButton(invitationBackPriority, onClose, open);
  if (!open) return null;
  return (
    <MyTemplate
      testId="invitation-pop-up"
      title=""
      content=""
      onClose={onClose}
      actions={
        <button
          type="button"
          data-testid="invitation-action"
          className="invitation-pop-up-action"
          // The flag as it is now: a forced log-out may have ended the sign-in.
          onClick={() => {
            onClose();
            DataHelper.actionToLogin(
              preferences.isLoggedActive,
              routePath("/customer/sell-property", {}),
            );
          }}
        >
          {invitationAction}
        </button>
      }
    />
  );
}
