/*
 * Draws one notification as a tappable card that keeps no state of its own. The body goes through
 * the shared server-HTML renderer, and the date through the formatter of the detail view, so both
 * places show the same text for the same value. The read flag changes the class and a data
 * attribute, not the content or the tap.
 */
import "./notification_item.css";

import { ImageListing } from "@/views/widget/shared/image_listing";
import { ServerHtml } from "@/views/widget/shared/server_html";

import { notificationDate } from "./notification_detail_parts";

export interface NotificationItemProps {
  title: string | null | undefined;
  html: string | null | undefined;
  date: string | null | undefined;
  picture: string | null | undefined;
  read: boolean;
  onTap: () => void;
}

/** One notification as a card: picture, title, two lines of its body and its date; unread in blue. */
export function NotificationItem({
  title,
  html,
  date,
  picture,
  read,
  onTap,
}: NotificationItemProps) {
  // A picture of exactly one space counts as none, as null and undefined do; the picture's span is
  // then left out altogether.
  const hasPicture =
    picture !== null && picture !== undefined && picture !== " ";
  return (
    <div
      className={`notification-item ${read ? "read" : "unread"}`}
      role="button"
      tabIndex={0}
      data-testid="notification-item"
      data-read={read}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter has to be
        // handled here.
        if (event.key === "Enter") onTap();
      }}
    >
      {hasPicture && (
        <span
          className="notification-item-picture"
          data-testid="notification-item-picture"
        >
          <ImageListing
            imageUrl={picture}
            asBackground
            showErrorText
            watermarkFlag={1}
          />
        </span>
      )}
      <span className="notification-item-text">
        <span
          className="notification-item-title"
          data-testid="notification-item-title"
        >
          {title ?? "-"}
        </span>
        <ServerHtml
          className="notification-item-body"
          html={html ?? "-"}
          dropImages
        />
        <span
          className="notification-item-date"
          data-testid="notification-item-date"
        >
          {notificationDate(date)}
        </span>
      </span>
    </div>
  );
}
