import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";

// The menu tab's entries, a customer's (a guest's too) and an agent's, and
// what a tap on each does.

export interface MenuEntry {
  label: string;
  icon: string;
  /** Whether a divider follows the entry; the last entry has none. */
  divider: boolean;
}

export const aboutLabel = "Tentang Aplikasi - v";

const entry = (label: string, icon: string, divider = false): MenuEntry => ({
  label,
  icon: `assets/icons/${icon}.svg`,
  divider,
});

/** Also what a guest sees. */
export const customerEntries: readonly MenuEntry[] = [
  entry("Kalkulator KPR", "kalkulator"),
  entry("Kompas", "kompas", true),
  entry("Bantuan", "bantuan"),
  entry(aboutLabel, "tentang-aplikasi"),
];

export const agentEntries: readonly MenuEntry[] = [
  entry("Kalkulator KPR", "kalkulator"),
  entry("Kompas", "kompas"),
  entry("Digital Signature", "digital-signature", true),
  entry("Listing Saya", "my-listing"),
  entry("Co-Broke", "co-broke"),
  entry("Buyer Request", "buyer-request"),
  entry("Market Price", "market-price", true),
  entry("Bantuan", "bantuan"),
  entry(aboutLabel, "tentang-aplikasi"),
];

const open = (path: string) => () => void appRouter.push(path);

const comingSoon = () => void DataHelper.actionPopUp();

const actionToCalculatorKPR = open(routePath("/kpr-calculator", {}));
const actionToCompass = open(routePath("/compass", {}));
const actionToDigitalSignature = open(routePath("/signature", {}));
const actionToCoListing = open(routePath("/co-broke", {}));
const actionToBuyerRequest = open(routePath("/buyer-request", {}));
const actionToMarketPrice = open(routePath("/market-price", {}));
const actionToSupportPage = open(routePath("/support", {}));
const actionAboutUsPage = open(routePath("/about-us", {}));

/** Runs the customer entry at `index`; an index outside the list says "Coming Soon". */
export function actionClickCustomer(index: number): void {
  const actions = [
    actionToCalculatorKPR,
    actionToCompass,
    comingSoon,
    actionAboutUsPage,
  ];
  (actions[index] ?? comingSoon)();
}

/** Runs the agent entry at `index`; `isLogin` is the stored signed-in flag. */
export function actionClickAgent(index: number, isLogin: boolean): void {
  const actionToListing = () =>
    DataHelper.actionToLogin(isLogin, routePath("/property", {}));
  const actions = [
    actionToCalculatorKPR,
    actionToCompass,
    actionToDigitalSignature,
    actionToListing,
    actionToCoListing,
    actionToBuyerRequest,
    actionToMarketPrice,
    actionToSupportPage,
    actionAboutUsPage,
  ];
  (actions[index] ?? comingSoon)();
}
