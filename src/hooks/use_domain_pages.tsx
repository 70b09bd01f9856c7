/*
 * Binds seven page notifier classes to React, handing each to `pageHolderHooks` and renaming the
 * three members it returns for the page that uses them. No create function is passed, unlike the
 * hooks for holders made with `new`, so a notifier added here must be one the service registry can
 * build. The provision and the two hooks of one call belong together.
 */
import { AboutUsNotifier } from "@/domain/provider/about_us_notifier";
import { BranchNotifier } from "@/domain/provider/branch_notifier";
import { NotificationNewNotifier } from "@/domain/provider/notification_new_notifier";
import { NotificationNotifier } from "@/domain/provider/notification_notifier";
import { ScanNotifier } from "@/domain/provider/scan_notifier";
import { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";
import { SignatureNotifier } from "@/domain/provider/signature_notifier";

import { pageHolderHooks } from "./holder_hooks";

// The page notifiers the service registry builds, one per page visit.

/** The branch offices page. */
export const {
  Provision: BranchListProvision,
  useSelect: useBranchList,
  useHolder: useBranchListHolder,
} = pageHolderHooks(BranchNotifier);

export const {
  Provision: NotificationProvision,
  useSelect: useNotification,
  useHolder: useNotificationHolder,
} = pageHolderHooks(NotificationNotifier);

/**
 * Bound to a different notifier class than the three exports above, so the two sets are not
 * interchangeable despite their close names.
 */
export const {
  Provision: NotificationNewProvision,
  useSelect: useNotificationNew,
  useHolder: useNotificationNewHolder,
} = pageHolderHooks(NotificationNewNotifier);

export const {
  Provision: AboutUsProvision,
  useSelect: useAboutUs,
  useHolder: useAboutUsHolder,
} = pageHolderHooks(AboutUsNotifier);

export const {
  Provision: SellPropertyProvision,
  useSelect: useSellProperty,
  useHolder: useSellPropertyHolder,
} = pageHolderHooks(SellPropertyNotifier);

export const {
  Provision: ScanProvision,
  useSelect: useScan,
  useHolder: useScanHolder,
} = pageHolderHooks(ScanNotifier);

export const {
  Provision: SignatureProvision,
  useSelect: useSignature,
  useHolder: useSignatureHolder,
} = pageHolderHooks(SignatureNotifier);
