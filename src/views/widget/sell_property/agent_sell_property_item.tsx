/*
 * Draws one card for a sale request and reports taps through callbacks, keeping no state of its
 * own. The request's texts pass through the helpers of `sell_property_texts`, and the type row is
 * shared with the owner's card. `isRequestList` picks the button at the foot: a disabled one
 * showing the application's state, or "Apply", which calls `onRequest`. The wrapper around that
 * button stops clicks and key presses, so using it doesn't also trigger the card's `onTap`.
 */
import "./sell_property_cards.css";

import type { SellPropertyResult } from "@/model/sell_property_response";

import { SellPropertyTypeRow } from "./customer_sell_property_item";
import {
  asItCame,
  capitalisedOrDash,
  plainTypeRow,
  requestStatus,
} from "./sell_property_texts";

export interface AgentSellPropertyItemProps {
  sellProperty: SellPropertyResult;
  /** The agent's own applications: their state in place of "Apply". */
  isRequestList: boolean;
  onTap: () => void;
  onRequest: () => void;
  /** "Apply" waits while an application is on its way. */
  requestDisabled?: boolean;
}

/** An owner's sale request as agents see it. */
export function AgentSellPropertyItem({
  sellProperty,
  isRequestList,
  onTap,
  onRequest,
  requestDisabled = false,
}: AgentSellPropertyItemProps) {
  return (
    <div
      className="sell-property-card agent"
      role="button"
      tabIndex={0}
      data-testid="agent-sell-property-item"
      onClick={onTap}
      onKeyDown={(event) => {
        // Enter on the focused "Apply" button doesn't reach this handler, because the wrapper
        // stops the key event; the button's own click still runs `onRequest`.
        if (event.key === "Enter") onTap();
      }}
    >
      <div className="sell-property-card-text">
        <SellPropertyTypeRow
          types={plainTypeRow(sellProperty)}
          city={capitalisedOrDash(sellProperty.city)}
        />
        <span
          className="sell-property-lines three sell-property-agent-title"
          data-testid="sell-property-title"
        >
          {capitalisedOrDash(sellProperty.title)}
        </span>
        <span
          className="sell-property-lines three sell-property-description"
          data-testid="sell-property-message"
        >
          {asItCame(sellProperty.message)}
        </span>
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
      >
        {isRequestList ? (
          <RequestStatusButton text={sellProperty.fsboRequestStatusText} />
        ) : (
          <button
            type="button"
            className="sell-property-button apply"
            data-testid="sell-property-apply"
            disabled={requestDisabled}
            onClick={onRequest}
          >
            Apply
          </button>
        )}
      </div>
    </div>
  );
}

function RequestStatusButton({ text }: { text: string | null | undefined }) {
  // The status text may be missing, so `requestStatus` has to give a label and tone for null too.
  // The tone serves as both a CSS class and `data-tone`, so renaming one affects the stylesheet
  // and whatever reads the attribute.
  const { label, tone } = requestStatus(text);
  return (
    <button
      type="button"
      className={`sell-property-button status ${tone}`}
      data-testid="sell-property-status"
      data-tone={tone}
      disabled
    >
      {label}
    </button>
  );
}
