import type { AppPermission, PermissionService } from "@/platform/permissions";
import { platformServices } from "@/platform/services";

const permissions = (): PermissionService => platformServices().permissions;

/** The three location permissions, in the order they are asked together. */
export const locationPermissions: readonly AppPermission[] = [
  "location",
  "locationAlways",
  "locationWhenInUse",
];

/**
 * Asks for one permission when it is not granted yet. A permission refused
 * for good opens the app's settings page so the user can allow it there, and
 * still answers false: it is not granted until the user comes back with it.
 */
export async function requestPermissions(
  permission: AppPermission = "storage",
  service: PermissionService = permissions(),
): Promise<boolean> {
  if ((await service.status(permission)) === "granted") return true;
  const answer = (await service.request([permission]))[permission];
  if (answer === "granted") return true;
  if (answer === "permanentlyDenied") await service.openAppSettings();
  return false;
}

/** Asks for the permissions in one request; true when any one is granted. */
export async function requestPermissionsList(
  list: readonly AppPermission[],
  service: PermissionService = permissions(),
): Promise<boolean> {
  if (list.length === 0) return false;
  const statuses = await service.request(list);
  return list.some((permission) => statuses[permission] === "granted");
}
