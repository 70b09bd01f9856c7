import { platformServices } from "@/platform/services";
import type { UrlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { logging } from "@/utils/logging";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

export const couldNotLaunchMessage = "Could not launch the app";

const openableSchemes = new Set([
  "http:",
  "https:",
  "tel:",
  "sms:",
  "mailto:",
  "whatsapp:",
]);

/**
 * Whether an address may leave the app: web pages, calls, text messages,
 * mail, WhatsApp and the app's store pages. Script, file, data and intent addresses could run
 * code or reach local files, so links from server data never open them.
 */
export function isOpenableUrl(url: string): boolean {
  if (url === settings.androidStoreUrl || url === settings.iosStoreUrl)
    return true;
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the address with the phone's handler for it, or says it cannot. */
export async function launchURL(
  url: string,
  launcher: UrlLauncher = platformServices().urlLauncher,
): Promise<void> {
  logging(url);
  if (isOpenableUrl(url) && (await launcher.canLaunch(url))) {
    await launcher.launch(url);
    return;
  }
  ScaffoldMessengerKeyService.showSnackBar(couldNotLaunchMessage);
}
