/*
 * Shows owner-sale records as customer or agent cards, chosen by the login type. A tap on a card
 * pushes a detail route with the ids in its path and a record beside it, which sellPropertyOf
 * prefers over one rebuilt from the ids. "Apply" on an agent's card goes through a confirm dialog,
 * the request and a snack bar, in that order. While that run lasts, `sending` disables the request
 * on the agent cards.
 */
import "./sell_property_list.css";

import { LoginType } from "@/enum/login_type";
import { usePreferences, usePreferencesHolder } from "@/hooks/app_holders";
import { useSellPropertyHolder } from "@/hooks/use_domain_pages";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import { SellPropertyResult } from "@/model/sell_property_response";
import type { UserAgent } from "@/model/user_agent";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { showConfirmDialog } from "@/views/widget/shared/confirm_dialog";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { AgentSellPropertyItem } from "./agent_sell_property_item";
import { CustomerSellPropertyItem } from "./customer_sell_property_item";
import { wholeNumberOf } from "./sell_property_texts";

/**
 * Shown when the request fails, when its reply is null and when the reply is empty.
 */
export const notDelivered = "Sell Property is not delivered";

export interface SellPropertyListProps {
  sellProperties: readonly SellPropertyResult[];
  /** The agent's own applications rather than the open requests. */
  isRequestList: boolean;
}

/**
 * Owner-sale records as cards: the owner's own for a customer, the agents'
 * view for an agent, whose "Apply" applies to the request.
 */
export function SellPropertyList({
  sellProperties,
  isRequestList,
}: SellPropertyListProps) {
  const notifier = useSellPropertyHolder();
  // The tap handlers read the agent from this holder when they need him, so an application uses
  // the agent held after the dialog is confirmed, not the one at render time.
  const preferences = usePreferencesHolder();
  // From the tap on "Apply" until the answer: one application at a time.
  const { busy: sending, run } = useOneAtATime();

  const requestCoListing = (sale: SellPropertyResult) =>
    run(async () => {
      const agreed = await showConfirmDialog({
        title: "Request Sell Property",
        content: "Apakah anda ingin Sell Property ? ",
        cancelText: "Tidak",
        confirmText: "Ya",
      });
      // Declining ends the run with neither a request nor a snack bar.
      if (!agreed) return;
      const outcome = await notifier.fetchRequestSellProperty(
        applicationOf(preferences.userAgent, sale),
      );
      // A reply without a status record did not take the application.
      const reply = outcome.isOk() ? outcome.value : null;
      // A reply that has content but no message passes "" on; notDelivered is kept for a null or
      // empty reply.
      ScaffoldMessengerKeyService.showSnackBar(
        reply && !reply.isEmpty ? (reply.message ?? "") : notDelivered,
      );
    });

  // Any login type other than the customer's gets the agent cards.
  const asCustomer = usePreferences(
    (p) => p.loginType === LoginType.customerType,
  );
  // The index is part of each key because ids can be missing or repeat: record 12 with request 7
  // in first place gives "12-7-0", one without ids "--0".
  return (
    <div className="sell-property-list" data-testid="sell-property-list">
      <SlicedRows
        items={sellProperties}
        itemBuilder={(sale, index) =>
          asCustomer ? (
            <CustomerSellPropertyItem
              key={`${sale.fsboId ?? ""}-${index}`}
              sellProperty={sale}
              onTap={() => openOwnersDetail(sale)}
            />
          ) : (
            <AgentSellPropertyItem
              key={`${sale.fsboId ?? ""}-${sale.fsboRequestId ?? ""}-${index}`}
              sellProperty={sale}
              isRequestList={isRequestList}
              requestDisabled={sending}
              onTap={() => openAgentsDetail(preferences.userAgent, sale)}
              onRequest={() => void requestCoListing(sale)}
            />
          )
        }
      />
    </div>
  );
}

/**
 * Only a missing value becomes ""; an id of 0 stays "0".
 */
const asText = (value: number | null | undefined) =>
  value === null || value === undefined ? "" : String(value);

/** The owner's page of his request; his own requests carry branch code 0. */
function openOwnersDetail(sale: SellPropertyResult): void {
  // The whole record goes along, so the page has more than the path's ids to show.
  void appRouter.push(
    routePath("/customer/sell-property/:fsboId/:branchcode/:accountid", {
      fsboId: asText(sale.fsboId),
      branchcode: "0",
      accountid: asText(sale.accountid),
    }),
    sale,
  );
}

/** The agent's view of a request, opened for the agent himself. */
function openAgentsDetail(agent: UserAgent, sale: SellPropertyResult): void {
  // The new record carries the sale's id with the agent's own branch and account; the sale's other
  // fields do not travel. The branch code goes as text in the path but as a number in the record,
  // so "012" there is 12 here.
  void appRouter.push(
    routePath("/agent/sell-property/:fsboId/:branchcode/:accountid", {
      fsboId: asText(sale.fsboId),
      branchcode: StringExtension.clearPadSpace(agent.branchcode ?? ""),
      accountid: asText(agent.agentid),
    }),
    new SellPropertyResult({
      fsboId: sale.fsboId,
      branchcode: wholeNumberOf(agent.branchcode),
      accountid: agent.agentid,
    }),
  );
}

/** The agent's application: only these five fields are sent. */
function applicationOf(
  agent: UserAgent,
  sale: SellPropertyResult,
): SellPropertyResult {
  // A missing or blank value ends as null, not as an empty text.
  const nik = StringExtension.clearPadSpace(agent.agentic ?? "");
  // A branch code that is not all digits, such as "12A", is sent as null.
  return new SellPropertyResult({
    fsboId: sale.fsboId,
    agentnik: nik === "" ? null : StringExtension.capitalizeEachWord(nik),
    branchcode: wholeNumberOf(agent.branchcode),
    accountid: agent.agentid,
    accounttype: 1,
  });
}
