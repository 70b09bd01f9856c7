/*
 * Turns one buyer request into a tappable card: title and transaction first, then place and
 * property type, then the known facts beside the entry date, and the recording agent last. The
 * same request object is handed down to each part, and the helpers in buyer_texts and
 * listing_formatters turn its raw values into text, so handling of missing values mostly lives
 * there. The card keeps no state, and what a tap does is left to the caller through onTap.
 */
import "./buyer_item.css";

import { calendarOutline, location } from "ionicons/icons";

import type { BuyerRequestResult } from "@/model/buyer_req_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { areaText, officeName } from "@/utils/listing_formatters";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { IconText } from "@/views/widget/shared/icon_text";
import { RowHeaderMarketPrice } from "@/views/widget/shared/row_header_market_price";

import {
  capitalisedOrDash,
  cleaned,
  cleanedOrDash,
  entryDate,
  factsOf,
} from "./buyer_texts";

/**
 * Handed to AgentRow as its fallback next to the agent's own photo, which is an empty string when
 * the request has none.
 */
export const agentPicture = "assets/images/Agent.png";

/** One buyer request as the agents' list shows it. */
export function BuyerItem({
  request,
  onTap,
}: {
  request: BuyerRequestResult;
  onTap: () => void;
}) {
  // Cleaned once because two things depend on it: the label shows it, and the pin is left out when
  // it is "". A city of blanks therefore gives no pin either.
  const city = cleaned(request.city);
  return (
    <div
      className="buyer-item ion-activatable"
      role="button"
      tabIndex={0}
      data-testid="buyer-item"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter has to
        // call onTap here.
        if (event.key === "Enter") onTap();
      }}
    >
      <div className="buyer-item-heading">
        <span
          className={`buyer-item-title ${DataHelper.styleListTileTitle}`}
          data-testid="buyer-item-title"
        >
          {cleanedOrDash(request.title)}
        </span>
        <span className="buyer-item-small buyer-item-transaction">
          {capitalisedOrDash(request.transtype)}
        </span>
      </div>
      <RowHeaderMarketPrice
        testId="buyer-item-place"
        icon={
          city !== "" ? (
            <AppIcon
              icon={location}
              className="buyer-item-pin"
              data-testid="buyer-item-pin"
            />
          ) : undefined
        }
        label={<span className="buyer-item-small buyer-item-city">{city}</span>}
        value={
          <span className="buyer-item-small buyer-item-type">
            {cleaned(request.propertytype)}
          </span>
        }
      />
      <div className="buyer-item-other">
        <BuyerFacts request={request} />
        <span className="buyer-item-small buyer-item-date">
          <IconText
            insets={0}
            icon={<AppIcon icon={calendarOutline} />}
            text={entryDate(request.dateinput)}
            testId="buyer-item-date"
          />
        </span>
      </div>
      <BuyerAgentRow request={request} />
    </div>
  );
}

function BuyerFacts({ request }: { request: BuyerRequestResult }) {
  // factsOf has already turned null and 0 into undefined, so the checks below need to test for
  // undefined alone.
  const facts = factsOf(request);
  // Each entry is either false or a pair, and the filter drops the false ones; the order here is
  // the order on the card. With bedroom 3, bathroom null, buildingsize 0 and landsize 120, two
  // pairs remain: "bedroom" with "3" and "land" with the area text of 120. The key also ends the
  // test id, as in "buyer-item-bedroom".
  const pairs = [
    facts.bathroom !== undefined && {
      key: "bathroom",
      icon: <img src={assetUrl("assets/icons/bathroom.svg")} alt="" />,
      text: String(facts.bathroom),
    },
    facts.bedroom !== undefined && {
      key: "bedroom",
      icon: <img src={assetUrl("assets/icons/bedroom.svg")} alt="" />,
      text: String(facts.bedroom),
    },
    facts.buildingsize !== undefined && {
      key: "building",
      icon: "LB :",
      text: areaText(facts.buildingsize),
    },
    facts.landsize !== undefined && {
      key: "land",
      icon: "LT :",
      text: areaText(facts.landsize),
    },
  ].filter((pair) => pair !== false);
  return (
    <div className="buyer-item-facts" data-testid="buyer-item-facts">
      {pairs.map((pair) => (
        <IconText
          key={pair.key}
          insets={0}
          icon={pair.icon}
          text={pair.text}
          testId={`buyer-item-${pair.key}`}
        />
      ))}
    </div>
  );
}

/** The recording agent: photo, name and office. */
export function BuyerAgentRow({ request }: { request: BuyerRequestResult }) {
  // A missing name shows as "-", while a missing photo is passed on as "". The name is capitalised
  // word by word, but the branch is passed with keepCase.
  return (
    <AgentRow
      photo={cleaned(request.agentphoto)}
      fallback={agentPicture}
      name={capitalisedOrDash(request.agentname)}
      office={officeName(request.branch, { keepCase: true })}
      classes={{
        row: "buyer-agent-row",
        photo: "buyer-agent-avatar",
        name: `buyer-one-line ${DataHelper.styleListTileTitle}`,
        office: `buyer-one-line ${DataHelper.styleListTileSubtitle}`,
      }}
      testIds={{
        row: "buyer-agent-row",
        name: "buyer-agent-name",
        office: "buyer-agent-branch",
      }}
    />
  );
}
