// What a failed share or download tells crash reporting on a phone.
import type { UserAgent } from "@/model/user_agent";
import { platformServices } from "@/platform/services";

import { PlatformHelper } from "./platform_helper";

/** Only a web address is fetched; a relative path or a message is not. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** The "ShareError" key's text: the agent who tried, or "" for a customer. */
export function shareErrorText(agent: UserAgent | null): string {
  if (agent === null) return "";
  return `agentid: ${agent.agentid ?? null}\nbranchcode: ${agent.branchcode ?? null}\nbranchname: ${agent.branchname ?? null}\n`;
}

/**
 * Phones record the error, then the user (when given) and the "ShareError"
 * key. A report that cannot be sent must not keep a dialog open.
 */
export async function reportShareError(
  error: unknown,
  agent: UserAgent | null,
  userId?: string,
): Promise<void> {
  if (!PlatformHelper.isMobilePhone) return;
  const { crash } = platformServices();
  await crash.recordError(error).catch(() => undefined);
  if (userId !== undefined)
    await crash.setUserId(userId).catch(() => undefined);
  await crash
    .setCustomKey("ShareError", shareErrorText(agent))
    .catch(() => undefined);
}
