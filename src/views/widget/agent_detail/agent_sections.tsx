/*
 * Renders the sections of an agent's profile: listings, contact data, awards and trainings. The
 * components hold no state and load nothing; they draw the lists or the user record handed in by
 * the caller. Texts pass through small helpers that clean them or put a dash for missing values,
 * and awards are first grouped by year. Taps leave the section either through the router, for a
 * listing, or through a launched link, for a call or a WhatsApp chat.
 */
import "./agent_detail.css";

import { call } from "ionicons/icons";

import type { AwardAgentResult } from "@/model/award_agent_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import type { UserAgent } from "@/model/user_agent";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { officeName } from "@/utils/listing_formatters";
import { PlatformHelper } from "@/utils/platform_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { CustomTooltip } from "@/views/widget/shared/custom_tooltip";
import { IconTextBelow } from "@/views/widget/shared/icon_text_below";
import { ImageListing } from "@/views/widget/shared/image_listing";
import { ItemListing } from "@/views/widget/shared/item_favorite";
import { callLink, whatsappLink } from "@/views/widget/shared/nav_bar";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

/**
 * Null and undefined become the empty string first, so callers have only "" to test for.
 */
const cleaned = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");
/**
 * Only the exact empty string becomes a dash, so the text should be cleaned before it comes here.
 */
const orDash = (text: string) => (text === "" ? "-" : text);

/** The number WhatsApp wants: a leading "+" dropped, else a leading "0" as "62". */
export function agentWhatsappNumber(phone: string): string {
  // "+62812" becomes "62812", "0812" becomes "62812" and "62812" stays as it is. Only the start is
  // looked at; spaces or dashes further in are kept.
  if (phone.startsWith("+")) return phone.slice(1);
  if (phone.startsWith("0")) return `62${phone.slice(1)}`;
  return phone;
}

/** "dd MMMM yyyy" of the held join date; "-" when missing or unreadable. */
export function joinDateText(joindate: string | null | undefined): string {
  try {
    // Two ways lead to the dash: a null result here, and the format error caught below.
    return DateTimeHelper.formatDate(cleaned(joindate)) ?? "-";
  } catch (error) {
    // Only the format error means an unreadable date. Anything else is thrown on, so that a
    // different failure doesn't pass for a missing date.
    if (error instanceof DateFormatError) return "-";
    throw error;
  }
}

/** Awards grouped by year, the years in the order they first occur. */
export function awardsByYear(
  awards: readonly AwardAgentResult[],
): [number | null, AwardAgentResult[]][] {
  // A Map keeps its keys in insertion order, which gives the order of the years, and it accepts
  // null as a key, so awards without a year form a group of their own. Years 2021, 2019, 2021 give
  // 2021 with two awards, then 2019 with one.
  const groups = new Map<number | null, AwardAgentResult[]>();
  for (const award of awards) {
    const group = groups.get(award.tahun) ?? [];
    group.push(award);
    // Needed for a year met for the first time. For a known year it stores the same array again
    // and leaves the year's place unchanged.
    groups.set(award.tahun, group);
  }
  return [...groups];
}

/** The agent's listings on the market as cards; a card opens its listing. */
export function AgentListingDetail({
  list,
}: {
  list: readonly MyListingResult[];
}) {
  return (
    <div className="agent-section-list" data-testid="agent-listings">
      <SlicedRows
        items={list}
        itemBuilder={(listing, index) => {
          // Used for the path, for the argument passed along with the route and for the key. The
          // key adds the index because React needs distinct keys even if two listings share an id.
          const id = String(listing.secondaryId ?? null);
          return (
            <ItemListing
              key={`${id}-${index}`}
              data={listing}
              onTap={() =>
                void appRouter.push(
                  routePath("/property/:propId", { propId: id }),
                  id,
                )
              }
            />
          );
        }}
      />
    </div>
  );
}

/** Office, join date and e-mail, then the call and WhatsApp buttons. */
export function AgentContactDetail({ user }: { user: UserAgent }) {
  // Cleaned once, so the test for a missing number and both links work on the same text.
  const phone = cleaned(user.agentphone);
  // Each row is value, label and icon name. The label is also the React key and so must stay
  // unique; the icon name picks the SVG file and ends the test id, so renaming one changes both.
  const rows: [string, string, string][] = [
    [
      officeName(user.branchname, { keepCase: true, missing: "-" }),
      "Branch Office",
      "branch",
    ],
    [joinDateText(user.joindate), "Join Date", "join"],
    [orDash(cleaned(user.agentemail)), "Email", "email"],
  ];
  // Without a number both buttons stay in place but are disabled, so no link is launched with an
  // empty number.
  const noPhone = phone === "";
  return (
    <div data-testid="agent-contact">
      <div className="agent-contact-detail-box">
        {rows.map(([title, label, icon], index) => (
          <div key={label}>
            {index > 0 && <div className="agent-section-divider" />}
            <div className="agent-section-row">
              <img
                src={assetUrl(`assets/icons/${icon}.svg`)}
                alt=""
                className="agent-contact-detail-image"
              />
              <span className="agent-section-row-text">
                <span
                  className={`${DataHelper.styleListTileTitle} agent-one-line`}
                  data-testid={`agent-contact-${icon}`}
                >
                  {title}
                </span>
                <span className={DataHelper.styleListTileSubtitle}>
                  {label}
                </span>
              </span>
            </div>
          </div>
        ))}
      </div>
      <div className="agent-contact-bar">
        <button
          type="button"
          className="agent-contact-button agent-contact-call"
          disabled={noPhone}
          onClick={() =>
            void DataHelper.launchURL(
              callLink(phone, PlatformHelper.isIosPhone),
            )
          }
        >
          <IconTextBelow
            icon={
              <AppIcon icon={call} className="agent-contact-detail-app-icon" />
            }
            text={<span className="agent-contact-detail-text">Telepon</span>}
          />
        </button>
        <button
          type="button"
          className="agent-contact-button agent-contact-whatsapp"
          disabled={noPhone}
          onClick={() =>
            void DataHelper.launchURL(
              whatsappLink(agentWhatsappNumber(phone), ""),
            )
          }
        >
          <IconTextBelow
            icon={
              <img
                src={assetUrl("assets/icons/whatsapp.svg")}
                alt=""
                className="agent-contact-detail-image-2"
              />
            }
            text={<span className="agent-contact-detail-text-2">Whatsapp</span>}
          />
        </button>
      </div>
    </div>
  );
}

/** The awards by year, or the sentence that there are none. */
export function AgentAwardDetail({
  awards,
}: {
  awards: readonly AwardAgentResult[];
}) {
  // The empty case is settled here because the list view has no note of its own and would draw an
  // empty box.
  if (awards.length === 0)
    return (
      <div className="agent-section-note agent-award-detail-box">
        There&apos;s no award &amp; achievement
      </div>
    );
  return <AwardAndAchievementListView awards={awards} />;
}

/**
 * Writes each year once above its awards, with "-" for the group that has no year. An award's line
 * is its category and period joined by a dash; a missing one of the two leaves its side blank.
 */
export function AwardAndAchievementListView({
  awards,
}: {
  awards: readonly AwardAgentResult[];
}) {
  return (
    <div data-testid="agent-awards" className="agent-awards">
      {awardsByYear(awards).map(([year, group], index) => (
        <div
          key={`${year}-${index}`}
          data-testid="agent-award-year"
          className="award-and-achievement-list-view-agent-award-year"
        >
          <div className="agent-award-year award-and-achievement-list-view-box">
            {year ?? "-"}
          </div>
          {group.map((award, at) => (
            <div
              key={at}
              className="agent-award-line agent-award"
              data-testid="agent-award"
            >
              {StringExtension.capitalizeEachWord(award.category ?? "")} -{" "}
              {StringExtension.capitalizeEachWord(award.period ?? "")}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The trainings as badges; one without a picture shows nothing. */
export function AgentTrainingDetail({
  trainings,
}: {
  trainings: readonly TrainingAgentResult[];
}) {
  // Looks at the number of trainings, not of badges: entries without a picture still count, so the
  // note stands only for an agent with no training entries at all.
  if (trainings.length === 0)
    return (
      <div className="agent-section-note agent-training-detail-box">
        There&apos;s no training
      </div>
    );
  // A picture link of nothing but spaces counts as missing, as the test trims it. Skipped entries
  // yield null rather than being filtered out, so the index used as key remains the place in the
  // full list. The tooltip has the training and its year on the first line and the period on the
  // second.
  return (
    <div className="agent-training-wall" data-testid="agent-trainings">
      {trainings.map((training, index) =>
        (training.iconLink ?? "").trim() === "" ? null : (
          <CustomTooltip
            key={index}
            message={`${training.training ?? ""} ${training.tahun ?? ""}\n${training.period ?? ""}`}
            child={
              <span
                className="agent-training-badge"
                data-testid="agent-training"
              >
                <ImageListing
                  imageUrl={training.iconLink}
                  fit="contain"
                  watermarkFlag={1}
                />
              </span>
            }
          />
        ),
      )}
    </div>
  );
}
