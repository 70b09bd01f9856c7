import { LoginType } from "@/enum/login_type";
import type { UserAgent } from "@/model/user_agent";

import type { PreferencesProvider } from "./preferences_provider";

/** The signed-in agent when the viewer is one, else none. */
export function viewerAgent(
  preferences: Pick<PreferencesProvider, "loginType" | "userAgent">,
): UserAgent | null {
  return preferences.loginType === LoginType.agentType
    ? preferences.userAgent
    : null;
}

/** The viewer's own listing: his stored NIK is the owner's, both present. */
export function isOwnListing(
  ownerNik: string | null | undefined,
  agent: UserAgent | null,
): boolean {
  const nik = ownerNik ?? "";
  const agentic = agent?.agentic ?? "";
  return nik !== "" && agentic !== "" && nik === agentic;
}
