/*
 * Renders the parts of a notification's detail view: its picture, then its title, date and body.
 * The picture's button and the body's image-tap handler share one function, which pushes the
 * full-screen viewer onto the app's router. Failures of links and body images are reported to the
 * platform's crash service, and nothing is shown to the user from here. The date formatter is
 * exported too, so that other views can show a date in the same form.
 */
import "./notification_detail_parts.css";

import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { platformServices } from "@/platform/services";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ImageListing } from "@/views/widget/shared/image_listing";
import { ServerHtml } from "@/views/widget/shared/server_html";

const noPicture = "assets/images/error-image-listing.png";

/** A notification's date as "dd MMM yyyy | HH:mm"; "-" when missing or unreadable. */
export function notificationDate(text: string | null | undefined): string {
  // Null and undefined become an empty string first, so a missing date and one that is empty after
  // cleaning take the same early exit.
  const cleaned = StringExtension.clearAllPadSpace(text ?? "");
  if (cleaned === "") return "-";
  try {
    // The formatter can fail in two ways, by returning nothing or by throwing. Both end in "-", so
    // callers can put the result straight into markup.
    return (
      DateTimeHelper.formatDate(cleaned, {
        desireDate: "dd MMM yyyy | HH:mm",
      }) ?? "-"
    );
  } catch {
    return "-";
  }
}

/** Opens the full-screen viewer on one picture, without the watermark. */
function openPicture(url: string): void {
  // The viewer takes a list, so the single picture is wrapped in one and index 0 points at it. The
  // push is not awaited.
  void appRouter.push(
    routePath("/image", {}),
    new FullScreenImageArgument({
      images: [url],
      index: 0,
      watermarkFlags: [1],
    }),
  );
}

/** The notification's picture, or the no-picture asset when it has no link. */
export function NotificationPicture({
  link,
}: {
  link: string | null | undefined;
}) {
  const url = link ?? "";
  return (
    <div className="notification-picture" data-testid="notification-picture">
      {url === "" ? (
        <img
          src={assetUrl(noPicture)}
          alt=""
          data-testid="notification-no-picture"
        />
      ) : (
        <button
          type="button"
          className="notification-picture-button"
          aria-label="Open picture"
          onClick={() => openPicture(url)}
        >
          <ImageListing imageUrl={url} asBackground watermarkFlag={1} />
        </button>
      )}
    </div>
  );
}

function reportLinkFailure(error: unknown): void {
  const crash = platformServices().crash;
  // The key is set before the error is recorded, so that it is already in place for that report.
  // Neither call is awaited, so the tap handler returns without waiting for the reporting.
  void crash.setCustomKey("notification-link", String(error));
  void crash.recordError(error, { context: new Error().stack });
}

/** The title, the date and the body of a notification, the body's pictures left out. */
export function NotificationText({
  title,
  date,
  html,
}: {
  title: string | null | undefined;
  date: string | null | undefined;
  html: string | null | undefined;
}) {
  return (
    <>
      <span
        className={`notification-detail-title ${DataHelper.styleListTileTitle}`}
        data-testid="notification-detail-title"
      >
        {title ?? ""}
      </span>
      <span
        className="notification-detail-date"
        data-testid="notification-detail-date"
      >
        {notificationDate(date)}
      </span>
      <ServerHtml
        className="notification-detail-html"
        html={html ?? ""}
        dropImages
        onLink={(url) => {
          try {
            void DataHelper.launchURL(url);
          } catch (error) {
            reportLinkFailure(error);
          }
        }}
        onImageError={(src) => {
          const crash = platformServices().crash;
          void crash.setCustomKey("notification-image", src);
          // A failed image supplies just its source and no error object, so one is built here with
          // the source in its message.
          void crash.recordError(new Error(`picture failed: ${src}`), {
            context: new Error().stack,
          });
        }}
        onImageTap={openPicture}
      />
    </>
  );
}
