import "./nav_bar.css";

import { call } from "ionicons/icons";

import { settings } from "@/settings";
import { h, r } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { PlatformHelper } from "@/utils/platform_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";

import { IconTextBelow } from "./icon_text_below";
import { IonCard } from "./nav_bar_ionic_parts";

// Numbers come from server text with blanks and dashes; a link carries only
// the digits (and, to call, a leading "+"), so no blank can cut it short.
const digitsOf = (text: string) => text.replace(/\D/g, "");

/** The dialler link: "tel://" on an iPhone, "tel:" elsewhere. */
export function callLink(phoneNumber: string, isIosPhone: boolean): string {
  const plus = phoneNumber.trim().startsWith("+") ? "+" : "";
  return `${isIosPhone ? "tel://" : "tel:"}${plus}${digitsOf(phoneNumber)}`;
}

/** WhatsApp's click-to-chat link to the number with the message filled in. */
export function whatsappLink(whatsappNumber: string, text: string): string {
  return `${settings.whatsappChatUrl}/${digitsOf(whatsappNumber)}?text=${encodeURIComponent(text)}`;
}

/** The call and WhatsApp bar at the bottom of a detail page. */
export function NavBar({
  shadowColor,
  text,
  phoneNumber,
  whatsappNumber,
  disabled = false,
}: {
  shadowColor: string;
  /** WhatsApp's message, or how to get it once its template is known. */
  text: string | (() => Promise<string>);
  phoneNumber: string;
  whatsappNumber: string;
  /** Without a number there is nobody to call or write to. */
  disabled?: boolean;
}) {
  return (
    <div
      data-testid="nav-bar"
      className="nav-bar"
      style={{
        boxShadow: `0 calc(-1 * ${h(10)}) ${r(15)} ${r(-15)} ${shadowColor}`,
      }}
    >
      <IonCard className="nav-bar-card">
        <button
          type="button"
          className="nav-bar-entry"
          disabled={disabled}
          onClick={() =>
            void DataHelper.launchURL(
              callLink(phoneNumber, PlatformHelper.isIosPhone),
            )
          }
        >
          <IconTextBelow
            icon={<AppIcon icon={call} className="nav-bar-app-icon" />}
            text={<span className="nav-bar-call-label">Telepon</span>}
          />
        </button>
        <button
          type="button"
          className="nav-bar-entry"
          disabled={disabled}
          onClick={() => {
            const open = (message: string) =>
              DataHelper.launchURL(whatsappLink(whatsappNumber, message));
            if (typeof text === "string") void open(text);
            else void text().then(open);
          }}
        >
          <IconTextBelow
            icon={
              <img
                src={assetUrl("assets/icons/whatsapp.svg")}
                alt=""
                className="nav-bar-image"
              />
            }
            text={<span className="nav-bar-whatsapp-label">Whatsapp</span>}
          />
        </button>
      </IonCard>
    </div>
  );
}
