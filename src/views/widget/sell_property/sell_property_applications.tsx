/*
 * Shows the agents' applications in foldable sections and carries out the owner's decision on one.
 * `useOwnersDecision` belongs to the page, which passes its `busy` and `decide` to
 * `SellPropertyApplications`; the rows hand a status back up through them. A decision is confirmed
 * in a dialog, sent through the holder and followed by reloads, and the sections redraw from the
 * lists they read from that same holder.
 */
import "./sell_property_applications.css";

import {
  useSellProperty,
  useSellPropertyHolder,
} from "@/hooks/use_domain_pages";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import { SellPropertyResult } from "@/model/sell_property_response";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { ExpandableBlock } from "./expandable_block";
import { capitalisedOrDash } from "./sell_property_texts";

/** "FSBO_request_status" of the owner's decision. */
const accept = 2;
/**
 * Zero is a real decision here, so a status must be compared with `===` and not tested for
 * truthiness.
 */
const reject = 0;

const agentPicture = "assets/images/Agent.png";

/**
 * Turns a missing text into "", so the checks below need to compare with the empty string alone.
 */
const cleaned = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

/** The question before a decision; accepting also says only one agent can be taken. */
function askToDecide(
  application: SellPropertyResult,
  status: number,
): Promise<boolean> {
  // Any status other than `accept` is worded as a rejection.
  const accepting = status === accept;
  return showConfirmDialog({
    title: "Action Sell Property",
    content: (
      <>
        Apakah anda ingin {accepting ? "menerima" : "menolak"}{" "}
        <span className="sell-property-decision-name">
          {capitalisedOrDash(application.agentname)}
        </span>{" "}
        sebagai partner Sell Property ?
        {accepting ? "\n\n*Hanya bisa menerima 1 agent per property" : ""}
      </>
    ),
    cancelText: "Cancel",
    confirmText: accepting ? "Approve" : "Reject",
  });
}

/**
 * The owner's decisions on applications, one at a time from the tap until
 * the answer. Kept by the page, above the sections, which a reload takes away
 * while it runs. `reload` loads the applications again.
 */
export function useOwnersDecision(reload: () => Promise<void>): {
  busy: boolean;
  /**
   * Returns nothing to wait for; a caller follows progress through `busy`.
   */
  decide: (application: SellPropertyResult, status: number) => void;
} {
  const notifier = useSellPropertyHolder();
  const { busy, run } = useOneAtATime();

  // The whole course, question included, runs inside `run`, so the buttons' `busy` covers the open
  // dialog as well as the request. The reloads are not awaited and therefore don't prolong it.
  const decideNow = (application: SellPropertyResult, status: number) =>
    run(async () => {
      // Declining the dialog ends here, before anything is sent or reloaded.
      if (!(await askToDecide(application, status))) return;
      // The call is started but not yet awaited, so the first reload can run alongside it.
      // `accountid` takes the applying agent's `agentid`, not the application's own `accountid`.
      const sent = notifier.fetchApprovalSellProperty(
        new SellPropertyResult({
          fsboRequestId: application.fsboRequestId,
          fsboId: application.fsboId,
          fsboRequestStatus: status,
          branchcode: application.branchcode,
          accountid: application.agentid,
        }),
      );
      // This reload may read the applications before the decision has taken effect, so its result
      // can't be relied on to show it; the one after a successful answer does that.
      void reload();
      const outcome = await sent;
      // A failure shows its error and skips the second reload, as no decision was confirmed.
      if (outcome.isErr()) {
        ScaffoldMessengerKeyService.showSnackBar(outcome.error);
        return;
      }
      // The sections once more, now that the decision has been taken.
      void reload();
      // A missing message counts as empty, and an empty one shows no snack bar.
      const message = outcome.value.message ?? "";
      if (message !== "") ScaffoldMessengerKeyService.showSnackBar(message);
    });
  return {
    busy,
    decide: (application, status) => void decideNow(application, status),
  };
}

/**
 * The agents who applied to the owner's request, pending, accepted and
 * rejected; the owner accepts or rejects the pending ones.
 */
export function SellPropertyApplications({
  busy,
  decide,
}: ReturnType<typeof useOwnersDecision>) {
  // Each list is selected on its own from the holder, the same one `useOwnersDecision` sends
  // decisions through.
  const pending = useSellProperty((holder) => holder.sellPropertyPending);
  const accepted = useSellProperty((holder) => holder.sellPropertyAccepted);
  const rejected = useSellProperty((holder) => holder.sellPropertyRejected);

  // Pending starts open until someone has been accepted: with 3 pending and none accepted it is
  // unfolded, with 3 pending and 1 accepted it starts folded. `open` is just the starting state,
  // and a section with an empty list isn't drawn at all. The title also decides which rows get
  // decision buttons and forms the test id, so changing "Pending" affects both.
  const sections = [
    { title: "Pending", list: pending, open: accepted.length === 0 },
    { title: "Accepted", list: accepted, open: true },
    { title: "Rejected", list: rejected, open: false },
  ];
  return (
    <div data-testid="sell-property-applications">
      {sections.map(
        ({ title, list, open }) =>
          list.length > 0 && (
            <div key={title}>
              <hr className="sell-property-section-line" />
              <ExpandableBlock
                title={`${title} (${list.length})`}
                initiallyOpen={open}
                testId={`sell-property-${title.toLowerCase()}`}
              >
                <SlicedRows
                  items={list}
                  itemBuilder={(application, index) => (
                    <ApplicationRow
                      key={`${application.fsboRequestId ?? ""}-${index}`}
                      application={application}
                      pending={title === "Pending"}
                      busy={busy}
                      onDecide={(status) => decide(application, status)}
                    />
                  )}
                />
              </ExpandableBlock>
            </div>
          ),
      )}
    </div>
  );
}

/**
 * One applicant: a tap on the agent opens the profile, and a pending row adds the two decision
 * buttons. Both are disabled while any decision is under way, since `busy` is shared by all rows.
 */
function ApplicationRow({
  application,
  pending,
  busy,
  onDecide,
}: {
  application: SellPropertyResult;
  pending: boolean;
  busy: boolean;
  onDecide: (status: number) => void;
}) {
  const photo = cleaned(application.agentphoto);
  // Cleaned first, so a branch of blanks counts as missing and the row shows its substitute, which
  // differs between pending and decided applications.
  const branch = cleaned(application.branchname);
  return (
    <div
      className="sell-property-application"
      data-testid="sell-property-application"
    >
      <AgentRow
        photo={photo}
        fallback={agentPicture}
        name={capitalisedOrDash(application.agentname)}
        office={branch !== "" ? branch : pending ? "TamRive" : "-"}
        classes={{
          row: "sell-property-application-tile",
          photo: "sell-property-application-avatar",
          name: `sell-property-one-line ${DataHelper.styleListTileTitle}`,
          office: `sell-property-one-line sell-property-application-branch ${DataHelper.styleListTileSubtitle}`,
        }}
        testIds={{
          name: "sell-property-application-name",
          office: "sell-property-application-branch",
        }}
        onTap={() => openProfile(application)}
      />
      {pending && (
        <div className="sell-property-decisions">
          <button
            type="button"
            className="approve"
            disabled={busy}
            onClick={() => onDecide(accept)}
          >
            Approve
          </button>
          <button
            type="button"
            className="reject"
            disabled={busy}
            onClick={() => onDecide(reject)}
          >
            Reject
          </button>
        </div>
      )}
    </div>
  );
}

/** The applying agent's profile; without his office or name there is none to open. */
function openProfile(application: SellPropertyResult): void {
  // Cleaned and lower-cased for the route: " Dago  Utama " becomes "dago utama".
  const branchName = cleaned(application.branchname).toLowerCase();
  const name = cleaned(application.agentname);
  // Both values fill segments of the path, so a tap does nothing when either is empty.
  if (branchName === "" || name === "") return;
  void appRouter.push(
    routePath("/feed/:branchName/:agentShortName", {
      branchName,
      agentShortName: DataHelper.getAgentShortName(name, {
        only2Word: false,
      }).toLowerCase(),
    }),
  );
}
