import { roundHalfAway } from "@/utils/extension/int_extension";

/**
 * The address with the last 30 % of its name (rounded, halves away from zero)
 * shown as "x": "siti.ra@mail" keeps "siti." and shows "xx".
 */
export function maskEmail(address: string): string {
  const [name = "", domain = ""] = address.split("@");
  const characters = Array.from(name);
  const hidden = roundHalfAway(characters.length * 0.3);
  const shown = characters.slice(0, characters.length - hidden).join("");
  const masked = `${shown}${"x".repeat(hidden)}`;
  return address.includes("@") ? `${masked}@${domain}` : masked;
}

/** The two statuses with which the back office says it found the account and sent the link. */
export const accountFoundStatuses: readonly string[] = [
  "Email Agent ditemukan !",
  "Email Customer ditemukan !",
];
