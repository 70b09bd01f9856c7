/*
 * Lists a project's coordinators with a contact menu on each row and opens the chosen way of
 * contact. A row knows only its coordinator and reports the number of the chosen menu entry. The
 * card turns that number into a link, using the login type and project name it was given, and
 * launches the link if there is one. The numbers in the row's menu and in the link function must
 * therefore stay in step.
 */
import "./project_detail.css";

import { call, chatbubbleEllipses, logoWhatsapp } from "ionicons/icons";

import type { LoginType } from "@/enum/login_type";
import type { ProjectCoordinatorResult } from "@/model/project_coordinator_response";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { officeName } from "@/utils/listing_formatters";
import { defaultAgentPicture } from "@/views/widget/shared/agent_photo";
import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "@/views/widget/shared/custom_pop_up_menu";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { ImageAvatar } from "@/views/widget/shared/image_avatar";
import { callLink, whatsappLink } from "@/views/widget/shared/nav_bar";

import {
  messageName,
  projectWhatsappNumber,
  smsLink,
} from "./project_detail_texts";

/** What a tapped menu entry opens for this coordinator; nothing without a phone. */
export function coordinatorLink(
  choice: number,
  coordinator: ProjectCoordinatorResult,
  message: { loginType: LoginType; projectName: string | null },
): string | null {
  // The phone is trimmed once, so a missing number and one made of blanks are both caught by the
  // next check, whichever entry was chosen.
  const phone = (coordinator.agentPhone ?? "").trim();
  if (phone === "") return null;
  // The cases match the values in CoordinatorRow's menu: 0 calls, 1 opens WhatsApp, 2 writes a
  // text message. A new menu entry needs its own case here, since an unknown number gives null and
  // the tap then does nothing.
  switch (choice) {
    case 0:
      return callLink(phone, false);
    case 1:
      // WhatsApp gets the number in international form without a plus: "0812" becomes "62812", and
      // "+62812" also becomes "62812".
      return whatsappLink(
        projectWhatsappNumber(phone),
        DataHelper.textWhatsappDetailProject(
          message.loginType,
          messageName(message.projectName),
          messageName(coordinator.agentName),
        ),
      );
    case 2:
      // The text-message link keeps a leading plus but drops other non-digits, so "+62 812-3"
      // becomes "sms:+628123".
      return smsLink(phone);
    default:
      return null;
  }
}

/** The coordinators: their rows for an agent, nothing for a customer. */
export function CoordinatorCard({
  coordinators,
  isAgent,
  loginType,
  projectName,
}: {
  coordinators: readonly ProjectCoordinatorResult[];
  isAgent: boolean;
  loginType: LoginType;
  projectName: string | null;
}) {
  // This check comes before the agent check, so a customer also sees the note when the list is
  // empty; with coordinators present a customer sees nothing.
  if (coordinators.length === 0)
    return (
      <div
        className="project-detail-note project-no-coordinator"
        data-testid="project-no-coordinator"
      >
        No Project Coordinator.
      </div>
    );
  if (!isAgent) return null;
  return (
    <div data-testid="project-coordinators">
      <div className="project-detail-divider" />
      <div className="project-detail-heading coordinator-card-box">
        Hubungi Kami
      </div>
      {coordinators.map((coordinator, index) => (
        <CoordinatorRow
          key={`${coordinator.taggerId ?? "-"}-${index}`}
          coordinator={coordinator}
          onChoice={(choice) => {
            // The link is built at the moment of the tap, from the coordinator of this row and the
            // current props.
            const link = coordinatorLink(choice, coordinator, {
              loginType,
              projectName,
            });
            // Null means no phone or an unknown choice, and the tap then ends without opening
            // anything.
            if (link !== null) void DataHelper.launchURL(link);
          }}
        />
      ))}
    </div>
  );
}

function CoordinatorRow({
  coordinator,
  onChoice,
}: {
  coordinator: ProjectCoordinatorResult;
  onChoice: (choice: number) => void;
}) {
  // A blank photo id counts as missing, so the default agent picture is shown instead of asking
  // ImageAvatar for an empty address.
  const photo = (coordinator.photoid ?? "").trim();
  return (
    <div
      className="project-detail-coordinator"
      data-testid="project-coordinator"
    >
      <span className="project-detail-avatar">
        {photo === "" ? (
          <img
            src={assetUrl(defaultAgentPicture)}
            alt=""
            className="project-detail-cover"
          />
        ) : (
          <ImageAvatar imageUrl={photo} />
        )}
      </span>
      <span className="project-detail-coordinator-text">
        <span
          className={`${DataHelper.styleListTileTitle} project-detail-one-line project-coordinator-name`}
          data-testid="project-coordinator-name"
        >
          {capitalizedOrDash(coordinator.agentName)}
        </span>
        <span
          className={DataHelper.styleListTileSubtitle}
          data-testid="project-coordinator-office"
        >
          {officeName(coordinator.agentBranch)}
        </span>
      </span>
      <CustomPopUpMenuButton
        tooltip="More Option"
        testId="project-coordinator-menu"
        onSelected={onChoice}
        itemBuilder={() => [
          {
            value: 0,
            child: <CustomPopUpMenuItem text="Phone Call" icon={call} />,
          },
          {
            value: 1,
            child: (
              <CustomPopUpMenuItem
                text="Whatsapp"
                icon={logoWhatsapp}
                color="var(--project-detail-whatsapp)"
              />
            ),
          },
          {
            value: 2,
            child: (
              <CustomPopUpMenuItem
                text="Message"
                icon={chatbubbleEllipses}
                color="var(--project-detail-message)"
              />
            ),
          },
        ]}
      />
    </div>
  );
}
