/*
 * Builds the adapters a registry needs to write and read photos and notifications, including the
 * records nested inside a notification.
 */
import type { TypeAdapter } from "../box/type_adapter";
import { NotificationArgumentAdapter } from "./notification_argument_adapter";
import {
  ActionButtonAdapter,
  ContentAdapter,
  NotificationContentArgumentAdapter,
  ScheduleAdapter,
} from "./notification_content_argument_adapters";
import { PhotoListingAdapter } from "./photo_listing_adapter";

/** The app's box adapters, in the order the box store registers them. */
export function boxAdapters(): TypeAdapter<unknown>[] {
  // Type ids come from the adapters, not from their position here, where 4 precedes 3.
  return [
    new PhotoListingAdapter(),
    new NotificationArgumentAdapter(),
    new NotificationContentArgumentAdapter(),
    new ActionButtonAdapter(),
    new ContentAdapter(),
    new ScheduleAdapter(),
  ] as TypeAdapter<unknown>[];
}
