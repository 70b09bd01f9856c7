import "./agent_detail.css";

import { call } from "ionicons/icons";

import type { AwardAgentResult } from "@/model/award_agent_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import type { UserAgent } from "@/model/user_agent";
import { h, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { officeName } from "@/utils/listing_formatters";
import { PlatformHelper } from "@/utils/platform_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/app_icon";
import { CustomTooltip } from "@/views/widget/custom_tooltip";
import { ItemListing } from "@/views/widget/favorite/item_favorite";
import { IconTextBelow } from "@/views/widget/icon_text_below";
import { ImageListing } from "@/views/widget/image_listing";
import { callLink, whatsappLink } from "@/views/widget/nav_bar";
import { SlicedRows } from "@/views/widget/sliced_rows";

const cleaned = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");
const orDash = (text: string) => (text === "" ? "-" : text);

/** The number WhatsApp wants: a leading "+" dropped, else a leading "0" as "62". */
export function agentWhatsappNumber(phone: string): string {
  if (phone.startsWith("+")) return phone.slice(1);
  if (phone.startsWith("0")) return `62${phone.slice(1)}`;
  return phone;
}

/** "dd MMMM yyyy" of the held join date; "-" when missing or unreadable. */
export function joinDateText(joindate: string | null | undefined): string {
  try {
    return DateTimeHelper.formatDate(cleaned(joindate)) ?? "-";
  } catch (error) {
    if (error instanceof DateFormatError) return "-";
    throw error;
  }
}

/** Awards grouped by year, the years in the order they first occur. */
export function awardsByYear(
  awards: readonly AwardAgentResult[],
): [number | null, AwardAgentResult[]][] {
  const groups = new Map<number | null, AwardAgentResult[]>();
  for (const award of awards) {
    const group = groups.get(award.tahun) ?? [];
    group.push(award);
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
    <div
      className="agent-section-list"
      data-testid="agent-listings"
      style={{ padding: `${h(10)} ${w(16)}`, gap: h(12) }}
    >
      <SlicedRows
        items={list}
        itemBuilder={(listing, index) => {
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
  const phone = cleaned(user.agentphone);
  const rows: [string, string, string][] = [
    [
      officeName(user.branchname, { keepCase: true, missing: "-" }),
      "Branch Office",
      "branch",
    ],
    [joinDateText(user.joindate), "Join Date", "join"],
    [orDash(cleaned(user.agentemail)), "Email", "email"],
  ];
  const noPhone = phone === "";
  return (
    <div data-testid="agent-contact">
      <div style={{ minHeight: "50vh", paddingInline: w(16) }}>
        {rows.map(([title, label, icon], index) => (
          <div key={label}>
            {index > 0 && <div className="agent-section-divider" />}
            <div
              className="agent-section-row"
              style={{ paddingBlock: h(10), gap: w(14) }}
            >
              <img
                src={assetUrl(`assets/icons/${icon}.svg`)}
                alt=""
                style={{ width: w(24), height: w(24) }}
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
      <div className="agent-contact-bar" style={{ height: h(56) }}>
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
            icon={<AppIcon icon={call} style={{ fontSize: sp(19) }} />}
            text={<span style={{ fontSize: sp(12) }}>Telepon</span>}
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
                style={{ width: w(19), height: w(19) }}
              />
            }
            text={<span style={{ fontSize: sp(12) }}>Whatsapp</span>}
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
  if (awards.length === 0)
    return (
      <div className="agent-section-note" style={{ padding: w(16) }}>
        There&apos;s no award &amp; achievement
      </div>
    );
  return <AwardAndAchievementListView awards={awards} />;
}

export function AwardAndAchievementListView({
  awards,
}: {
  awards: readonly AwardAgentResult[];
}) {
  return (
    <div data-testid="agent-awards" style={{ padding: `${h(8)} ${w(16)}` }}>
      {awardsByYear(awards).map(([year, group], index) => (
        <div
          key={`${year}-${index}`}
          data-testid="agent-award-year"
          style={{ marginBottom: h(14) }}
        >
          <div className="agent-award-year" style={{ fontSize: sp(20) }}>
            {year ?? "-"}
          </div>
          {group.map((award, at) => (
            <div
              key={at}
              className="agent-award-line"
              data-testid="agent-award"
              style={{ paddingLeft: w(16), fontSize: sp(13) }}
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
  if (trainings.length === 0)
    return (
      <div className="agent-section-note" style={{ padding: w(16) }}>
        There&apos;s no training
      </div>
    );
  return (
    <div
      className="agent-training-wall"
      data-testid="agent-trainings"
      style={{ padding: w(16), gap: w(12) }}
    >
      {trainings.map((training, index) =>
        (training.iconLink ?? "").trim() === "" ? null : (
          <CustomTooltip
            key={index}
            message={`${training.training ?? ""} ${training.tahun ?? ""}\n${training.period ?? ""}`}
            child={
              <span
                className="agent-training-badge"
                data-testid="agent-training"
                style={{ width: w(72), height: w(72) }}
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
