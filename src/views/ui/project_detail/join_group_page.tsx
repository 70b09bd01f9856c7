/*
 * Offers a project's group links as buttons that launch them outside the app. The page loads
 * nothing: it reads the first detail of the holder it is handed, passes both links through one
 * filter and leaves out the button of a link that fails.
 */
import "./join_group_page.css";

import { IonContent } from "@ionic/react";
import { openOutline } from "ionicons/icons";

import type { ProjectItemProvider } from "@/provider/project_item_provider";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { isWebAddress } from "@/utils/share_error_report";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";

/** The project page's own holder, handed over with the route. */
export type JoinGroupPageProps = { provider: ProjectItemProvider };

/**
 * The cleaned link, when it is an absolute web address without a fragment;
 * null for anything else, which is then not offered.
 */
export function groupLink(text: string | null | undefined): string | null {
  // A missing text becomes an empty one, which then fails the address check like any other
  // non-address.
  const link = StringExtension.clearPadSpace(text ?? "");
  // The check runs on the cleaned text and that same text is returned, so the launched address is
  // exactly the one that was checked.
  return isWebAddress(link) && !link.includes("#") ? link : null;
}

/** The project's WhatsApp group and Telegram channel, each opened outside the app. */
export function JoinGroupPage({ provider }: JoinGroupPageProps) {
  // Read directly from the holder without a subscription, so the details have to be loaded before
  // the route opens. With an empty list `detail` is undefined, both links become null and only the
  // header and the gap remain.
  const detail = provider.projectDetail[0];
  const whatsapp = groupLink(detail?.whatsapp);
  const telegram = groupLink(detail?.telegram);
  return (
    <IonContent className="join-group-page" data-testid="join-group-page">
      <PageFrame header={<BackHeader title="Gabung Grup" />}>
        <div className="join-group-column">
          {whatsapp !== null && (
            <GroupButton
              className="join-group-whatsapp"
              icon="assets/icons/whatsapp.svg"
              text="WhatsApp Group"
              link={whatsapp}
            />
          )}
          <div className="join-group-gap" data-testid="join-group-gap" />
          {telegram !== null && (
            <GroupButton
              className="join-group-telegram"
              icon="assets/icons/telegram.svg"
              text="Telegram Channel"
              link={telegram}
            />
          )}
        </div>
      </PageFrame>
    </IonContent>
  );
}

/**
 * Expects a link that has already passed `groupLink` and does no check of its own. The icon has an
 * empty alt text because the label beside it already names the button.
 */
function GroupButton({
  className,
  icon,
  text,
  link,
}: {
  className: string;
  icon: string;
  text: string;
  link: string;
}) {
  return (
    <button
      type="button"
      className={`join-group-button ${className} group-button-join-group-button`}
      data-testid="join-group-button"
      onClick={() => void DataHelper.launchURL(link)}
    >
      <img src={assetUrl(icon)} alt="" className="join-group-icon" />
      <span className="join-group-text">{text}</span>
      <AppIcon icon={openOutline} className="join-group-open" />
    </button>
  );
}
