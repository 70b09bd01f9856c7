/*
 * Turns listing, open-house and project records into Indonesian share texts and WhatsApp
 * enquiries. Raw records first pass through listingValues, slotValues or sharerValues, which clean
 * the fields and build the links. Each text function then fills the caller's template by key or,
 * when the template counts as empty, joins built-in lines made from the same values. Absent fields
 * mostly stay null up to that last step, so the place that writes a value chooses between "null",
 * "-" and a fallback. The module's own state is one cached price formatter, but links also depend
 * on the deep-link flag, the platform and the settings at the time of the call.
 */
import { LoginType } from "@/enum/login_type";
import type {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import type { Projectdetail } from "@/model/project_detail_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { UserAgent } from "@/model/user_agent";
import { settings } from "@/settings";
import { getAgentShortName } from "@/utils/app_functions";
import { isDeepLinkReady } from "@/utils/deep_link";
import {
  StringExtension,
  StringNullExtension,
} from "@/utils/extension/string_extension";
import { squareMetre } from "@/utils/listing_formatters";
import { logging } from "@/utils/logging";
import { PlatformHelper } from "@/utils/platform_helper";
import { TemplateString, type TemplateValue } from "@/utils/template_string";

// Share texts of listings, open houses and projects, and the WhatsApp
// enquiries. An absent value that no rule replaces is written as "null",
// in links too, as the recipients have always received it.

type Text = string | null;
/**
 * Keys are the placeholder names that templates use. Renaming a key here breaks stored wording
 * silently: TemplateString writes "null" for a name it cannot find.
 */
type TemplateValues = Record<string, TemplateValue>;

// Three significant digits, so "1,25 M" is not rounded up to "1,3 M".
// Made with the first share text: building a compact formatter loads the
// locale's data, a long task at start on a slow phone.
let compactPriceFormat: Intl.NumberFormat | undefined;
/**
 * The first call creates the formatter and later calls reuse it. A price of 1,256,000,000 has four
 * significant digits and is rounded to "1,26 M".
 */
const formatCompactPrice = (price: number) =>
  (compactPriceFormat ??= new Intl.NumberFormat("id", {
    notation: "compact",
    maximumSignificantDigits: 3,
  })).format(price);

/**
 * Tests for null and undefined alone, so 0 is written "0" and an empty text stays empty. A plain
 * truthiness test would turn both into "null".
 */
function orNull(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "null" : String(value);
}

/**
 * Null passes through instead of becoming "", so later steps can still tell an absent value from
 * an empty one.
 */
function cleaned(value: Text): Text {
  return value === null ? null : StringExtension.clearPadSpace(value);
}

/**
 * Used for dates, times and coordinates. mapLine compares coordinates with the exact text "0", so
 * " 0 " has to lose its blanks before it gets there.
 */
function trimmed(value: Text): Text {
  return value === null ? null : value.trim();
}

/**
 * Keeps null, which a template then writes as "null". Where a visible substitute is wanted,
 * capitalizedOr is used instead.
 */
function capitalized(value: Text): Text {
  return value === null ? null : StringExtension.capitalizeEachWord(value);
}

/**
 * Replaces both null and "" with the fallback, which is returned as given, without capitalising.
 */
function capitalizedOr(value: Text, fallback: string): string {
  return value === null || value === ""
    ? fallback
    : StringExtension.capitalizeEachWord(value);
}

/** A branch name as links carry it: no digits, cleaned, lower case. */
function branchSlug(branchName: Text): Text {
  // Digits are removed before clearPadSpace runs, so the blank that "Bogor 2" leaves at its end
  // still goes through the cleaning. Null has to return first because replace needs a text.
  if (branchName === null) return null;
  return StringExtension.clearPadSpace(
    branchName.replace(/[0-9]/g, ""),
  ).toLowerCase();
}

/**
 * An imported binding is live, so the flag is read anew at each call: the same listing can give a
 * web link now and an app link once deep links are ready.
 */
function adaptive(appLink: string, webLink: string): string {
  return isDeepLinkReady ? appLink : webLink;
}

/**
 * Takes the default short form of the name, while agentAppLink asks for every word, so the two
 * links of one agent can end differently. The branch goes into the path as given; callers pass it
 * already in lower case.
 */
function agentWebLink(branch: Text, agentName: Text): string {
  const shortName = getAgentShortName(orNull(agentName));
  return `${settings.publicSiteUrl}/agents/${orNull(branch)}/${shortName}`;
}

/**
 * The object's keys must match the names after the colons in the route, since expand fills the
 * route by name.
 */
function agentAppLink(branch: Text, agentName: Text): string {
  const path = StringNullExtension.expand("/feed/:branchName/:agentShortName", {
    branchName: orNull(branch),
    agentShortName: getAgentShortName(orNull(agentName), {
      only2Word: false,
    }),
  });
  return settings.appLinkUrl + path;
}

/**
 * The position counts as missing when both coordinates are "0". A single zero is a real place: "0"
 * and "106.8" give a link ending in q=0,106.8. The link starts with a line break to stand below
 * its label, while "-" stays on the label's line.
 */
function mapLine(latitude: Text, longitude: Text): string {
  if (latitude === "0" && longitude === "0") return "-";
  const query = `${orNull(latitude)},${orNull(longitude)}`;
  return `\n${settings.mapSearchUrl}/maps?q=${query}`;
}

/**
 * Looks at the device that builds the text, not at the one that will receive it. Anything other
 * than an iPhone or an Android phone gets the general app address.
 */
function appLinkByOS(): string {
  if (PlatformHelper.isIosPhone) return settings.iosStoreUrl;
  if (PlatformHelper.isAndroidPhone) return settings.androidStoreUrl;
  return settings.appLinkUrl;
}

/**
 * Spread into both the listing and the project templates, so a key added here becomes available in
 * both. Note that linkWeb holds the app link address, not the public site.
 */
function storeLinks(): TemplateValues {
  return {
    linkAppGoogle: settings.androidStoreUrl,
    linkAppIos: settings.iosStoreUrl,
    linkWeb: settings.appLinkUrl,
    linkAppByOS: appLinkByOS(),
  };
}

/**
 * Null and text that isNumeric rejects both count as 0, which listingValues reads as "no
 * dimension".
 */
function decimalOrZero(text: Text): number {
  const value = text ?? "0";
  return StringExtension.isNumeric(value) ? Number(value) : 0;
}

/** The number as the listing page writes it: 10 gives "10", 12.5 "12.5". */
function decimalText(value: number): string {
  return String(value);
}

/**
 * The pattern must match the whole text, because parseInt alone would read "2abc" as 2 and "1.5"
 * as 1. Here both give 0, while " 2 " and "+2" give 2.
 */
function wholeOrZero(text: Text): number {
  const value = text ?? "0";
  return /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}

/**
 * An absent or unreadable flag becomes 0 and so reads "per property". Whole numbers outside 0 to
 * 2, such as 3 or -1, fall to "per bulan".
 */
function priceUnit(priceFlag: Text): string {
  switch (wholeOrZero(priceFlag)) {
    case 0:
      return "per property";
    case 1:
      return "per meter";
    case 2:
      return "per tahun";
    default:
      return "per bulan";
  }
}

/** What every listing text derives from the listing. */
interface ListingValues {
  /**
   * Cleaned but not capitalised, because the links are built from it too; the texts capitalise it
   * where they greet or name the agent.
   */
  agent: Text;
  /**
   * In lower case for the links. Digits stay in it, unlike in the sharer's branch, which goes
   * through branchSlug.
   */
  branch: Text;
  agentPhone: Text;
  streetAddress: Text;
  city: Text;
  /**
   * Either "jual" or "sewa". The built-in text puts it directly after "Di", giving "Dijual" or
   * "Disewa".
   */
  transWord: string;
  propertyType: Text;
  buildingArea: number | null;
  landArea: number | null;
  /**
   * Comes from dimensionL, and length from dimensionP. Both are 0 when the field is absent or not
   * numeric.
   */
  width: number;
  length: number;
  /**
   * Ready to print with its brackets, such as "(6x12.5)", or "" when both sides are 0. One missing
   * side still shows, as in "(0x12.5)".
   */
  dimension: string;
  bedrooms: Text;
  bathrooms: Text;
  certificate: Text;
  facing: Text;
  interior: Text;
  /** The notes without HTML tags; "" when there are none. */
  notes: string;
  /**
   * Both price texts read "-" when the listing has no price, but priceUnit is filled regardless.
   */
  compactPrice: string;
  fullPrice: string;
  priceUnit: string;
  /**
   * The address used by share texts, with the exclusive digit and the id as separate path parts.
   * whatsappWebLink leads to the same listing by another path, the one listingWebLink builds.
   */
  webLink: string;
  whatsappWebLink: string;
  appLink: string;
  agentWebLink: string;
  agentAppLink: string;
}

/**
 * The listing's page on the agency's web site: the agent's two-word short
 * name, then 1 for an exclusive listing or 2, run together with the id.
 */
export function listingWebLink(listing: PropDetailsInfo): string {
  const agent = cleaned(listing.agentName);
  // Letter case is ignored, and an absent value counts as not exclusive. With id 345 the last path
  // part is "1345" for an exclusive listing and "2345" otherwise.
  const exclusive =
    cleaned(listing.listing)?.toLowerCase() === "exclusive" ? "1" : "2";
  return `${settings.publicSiteUrl}/property/${getAgentShortName(orNull(agent))}/${exclusive}${orNull(listing.secondaryId)}`;
}

/** The listing inside the app, by its secondary id. */
export function listingAppLink(listing: PropDetailsInfo): string {
  return (
    settings.appLinkUrl +
    StringNullExtension.expand("/property/:propId", {
      propId: orNull(listing.secondaryId),
    })
  );
}

/**
 * The first step of each listing text and listing enquiry. It derives all values at once,
 * including those the chosen text will not use, so template and built-in text agree on them.
 */
function listingValues(listing: PropDetailsInfo): ListingValues {
  const agent = cleaned(listing.agentName);
  // Optional chaining yields undefined for a null principal. Turning it back into null matters
  // because helpers such as capitalizedOr compare with null strictly.
  const branch = cleaned(listing.principal)?.toLowerCase() ?? null;
  // The same rule as in listingWebLink, here for the other address form; a change to one has to be
  // made in both.
  const exclusive =
    cleaned(listing.listing)?.toLowerCase() === "exclusive" ? "1" : "2";
  const secondaryId = orNull(listing.secondaryId);
  // Parsing to numbers tidies the text: "6.0" and "12.50" end as "(6x12.5)".
  const width = decimalOrZero(listing.dimensionL);
  const length = decimalOrZero(listing.dimensionP);
  // Null becomes "" so that a single test decides whether notes exist. The texts later test the
  // notes after the tags are gone, so a description that strips down to nothing gets no heading
  // either.
  const descriptions = listing.descriptions ?? "";
  // A listing without a price still shares; its prices read "-".
  const price = listing.price;
  // A transType other than "sell", including an absent one, gives "sewa".
  return {
    agent,
    branch,
    agentPhone: cleaned(listing.agentPhone),
    streetAddress: cleaned(listing.streetAddress),
    city: cleaned(listing.city),
    transWord:
      cleaned(listing.transType)?.toLowerCase() === "sell" ? "jual" : "sewa",
    propertyType: cleaned(listing.houseType),
    buildingArea: listing.buildingArea,
    landArea: listing.landArea,
    width,
    length,
    dimension:
      width === 0 && length === 0
        ? ""
        : `(${decimalText(width)}x${decimalText(length)})`,
    bedrooms: cleaned(listing.bedrooms),
    bathrooms: cleaned(listing.bathrooms),
    certificate: cleaned(listing.sertifikat),
    facing: cleaned(listing.hadap),
    interior: cleaned(listing.interior),
    notes:
      descriptions === ""
        ? ""
        : StringExtension.removeAllHtmlTags(descriptions),
    compactPrice: price === null ? "-" : formatCompactPrice(price),
    fullPrice:
      price === null ? "-" : StringExtension.currencyFormat(String(price)),
    priceUnit: priceUnit(listing.priceFlag),
    webLink: `${settings.publicSiteUrl}/propertydetails/${exclusive}/${secondaryId}`,
    whatsappWebLink: listingWebLink(listing),
    appLink: listingAppLink(listing),
    agentWebLink: agentWebLink(branch, agent),
    agentAppLink: agentAppLink(branch, agent),
  };
}

/** The signed-in agent who shares; absent when a customer or guest shares. */
interface SharerValues {
  present: boolean;
  /**
   * "" without a sharer, and null when the sharer has no branch name.
   */
  branch: Text;
  phone: Text;
  /**
   * Null when nobody is signed in, which a template writes as "null" unless the caller replaces
   * it, as texShareOpenHouse does.
   */
  displayName: Text;
  /**
   * True when the listing's agent id equals the sharer's own id. The comparison is strict and
   * neither side is trimmed.
   */
  isListingAgent: boolean;
  webLink: string;
  appLink: string;
}

/**
 * Accepts null and undefined alike for "no sharer" and still returns a full object. In that case
 * the links are built from an empty branch and a null name, so code that picks a link has to check
 * present first.
 */
function sharerValues(
  sharer: UserAgent | null | undefined,
  listingAgentNik: Text,
): SharerValues {
  const present = sharer !== null && sharer !== undefined;
  const branch = present ? branchSlug(sharer.branchname) : "";
  const name = present ? cleaned(sharer.agent) : null;
  return {
    present,
    branch,
    phone: present ? sharer.agentphone : "-",
    displayName: capitalized(name),
    isListingAgent: present && listingAgentNik === sharer.agentic,
    webLink: agentWebLink(branch, name),
    appLink: agentAppLink(branch, name),
  };
}

/** The listing's own links, or the sharer's page when he shares another's listing. */
function linkAdaptive(listing: ListingValues, sharer: SharerValues): string {
  // Presence is tested separately because isListingAgent is also false without a sharer; testing
  // that alone would send a guest's recipients to a sharer page that stands for nobody.
  if (!sharer.present || sharer.isListingAgent)
    return adaptive(listing.appLink, listing.webLink);
  return adaptive(sharer.appLink, sharer.webLink);
}

/** The keys that the listing and the listing open-house templates share. */
function listingTemplateValues(
  listing: ListingValues,
  sharer: SharerValues,
): TemplateValues {
  // Callers spread this object into their own, where a later key of the same name wins. The
  // description brings its own heading and line breaks, so a template can put {description}
  // between two lines and leave no gap when there are no notes. The listing agent's fields fall
  // back to "-", but the sharer's name and branch keep null.
  return {
    streetAddress: listing.streetAddress,
    city: listing.city,
    buildingArea: listing.buildingArea,
    landArea: listing.landArea,
    dimensionL: decimalText(listing.width),
    dimensionP: decimalText(listing.length),
    dimension: listing.dimension,
    bedroom: listing.bedrooms,
    bathroom: listing.bathrooms,
    interior: listing.interior,
    sertifikat: listing.certificate,
    hadap: listing.facing,
    description: listing.notes === "" ? "" : `\nNotes:\n${listing.notes}\n`,
    price: listing.fullPrice,
    priceCompact: listing.compactPrice,
    priceFlagText: listing.priceUnit,
    linkAdaptive: linkAdaptive(listing, sharer),
    linkProperty: listing.webLink,
    linkPropertyZent: listing.appLink,
    ...storeLinks(),
    linkAgentProp: listing.agentWebLink,
    linkAgentPropZent: listing.agentAppLink,
    linkAgentPropAdaptive: adaptive(listing.agentAppLink, listing.agentWebLink),
    agentProp: capitalizedOr(listing.agent, "-"),
    principalProp: capitalizedOr(listing.branch, "-"),
    agentPhoneProp: capitalizedOr(listing.agentPhone, "-"),
    linkAgent: sharer.webLink,
    linkAgentZent: sharer.appLink,
    linkAgentAdaptive: adaptive(sharer.appLink, sharer.webLink),
    agentName: sharer.displayName,
    principle: capitalized(sharer.branch),
    phoneAgent: sharer.phone,
  };
}

/**
 * Starts with the bare building area because both callers end their own text with the label "Luas
 * Bangunan : ". The dimension follows the land area on the same line and may be empty.
 */
function areaLines(listing: ListingValues): string {
  return (
    `${orNull(listing.buildingArea)} ${squareMetre}` +
    `\nLuas Tanah : ${orNull(listing.landArea)} ${squareMetre} ${listing.dimension}` +
    `\nKamar Tidur : ${orNull(listing.bedrooms)}` +
    `\nKamar Mandi : ${orNull(listing.bathrooms)}` +
    `\nSertifikat : ${orNull(listing.certificate)}` +
    `\nHadap : ${orNull(listing.facing)}\n`
  );
}

/**
 * The asterisks, WhatsApp's mark for bold, enclose the price but leave the unit outside. Without a
 * price the line still appears, as "RP. -" followed by the unit.
 */
function priceLines(listing: ListingValues): string {
  return (
    `\n\n*Best Price: RP. ${listing.compactPrice}* ${listing.priceUnit}` +
    "   \n\n*Get This Property Now*\n"
  );
}

/**
 * Without a sharer the closing points to the listing's web page; with one it names him, his phone
 * and his page, even if he is the listing's own agent. Both forms use web links whatever the state
 * of deep links.
 */
function listingClosing(listing: ListingValues, sharer: SharerValues): string {
  const tagline = settings.agencyTagline;
  if (!sharer.present)
    return `🏠 : ${listing.webLink}\n\nTamRive Indonesia\n_${tagline}_\n`;
  return (
    `Info lebih lanjut : \n${orNull(sharer.displayName)}` +
    ` - TamRive ${orNull(capitalized(sharer.branch))}` +
    `\n📱 : ${orNull(sharer.phone)}` +
    `\n🌐 : ${sharer.webLink}` +
    `\n\n_${tagline}_\n`
  );
}

/** The profile routes an agent's app link may open. */
export type AgentProfileRoute =
  "/agent/:branchName/:agentShortName" | "/feed/:branchName/:agentShortName";

/** An agent's page on the public site: his office word and the first two words of his name. */
export function agentProfileWebLink(
  branchWord: string,
  agentName: string,
): string {
  // Unlike agentWebLink this address ends with a slash and takes both words as given, with no null
  // handling or cleaning of the branch.
  return `${settings.publicSiteUrl}/agents/${branchWord}/${getAgentShortName(agentName)}/`;
}

/** The app's link to an agent's profile: his office word and every word of his name. */
export function agentProfileAppLink(
  route: AgentProfileRoute,
  branchWord: string,
  agentName: string,
): string {
  // Either route works with the same two values because both use the names branchName and
  // agentShortName. A new route in AgentProfileRoute has to keep these names.
  return (
    settings.appLinkUrl +
    StringNullExtension.expand(route, {
      branchName: branchWord,
      agentShortName: getAgentShortName(agentName, { only2Word: false }),
    })
  );
}

/** The app link while deep links are ready, the web page otherwise. */
export function agentProfileLink(
  route: AgentProfileRoute,
  branchWord: string,
  agentName: string,
): string {
  // Both addresses are built before one is chosen, so the branch word must suit the web path as
  // well as the app route.
  return adaptive(
    agentProfileAppLink(route, branchWord, agentName),
    agentProfileWebLink(branchWord, agentName),
  );
}

/** "<Name> - TamRive <Branch>", each word capitalised. */
export function agentShareSubject(
  agentName: string,
  branchWord: string,
): string {
  // The name is cleaned here but the branch word is just capitalised, so a caller has to pass the
  // branch without stray blanks.
  const name = StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(agentName),
  );
  return `${name} - TamRive ${StringExtension.capitalizeEachWord(branchWord)}`;
}

/** "e_business_card_" with the agent's id and branch code run together. */
export function businessCardFileName(
  agentId: string | number | null,
  branchCode: string | null,
): string {
  // Id 12 with branch code "AB" gives "e_business_card_12AB.jpg". An absent part is written as
  // "null" and does not fail.
  return `e_business_card_${orNull(agentId)}${orNull(branchCode)}.jpg`;
}

/**
 * The share text of a listing: the template filled when it is not empty
 * (spaces count), else the built-in text.
 */
export function texShareDetailListing(
  listing: PropDetailsInfo,
  sharer: UserAgent | null | undefined,
  template: string,
): string {
  const values = listingValues(listing);
  const agent = sharerValues(sharer, listing.agentNik);
  // A template of one space is used and yields one space. The open-house functions decide
  // differently: there a blank template selects the built-in text.
  if (template.length !== 0) {
    // The map position is the listing's own here, while texShareOpenHouse takes it from the slot.
    // The three keys written out do not occur in the shared set, so the place of the spread
    // changes nothing.
    return new TemplateString(template).format({
      transType: values.transWord,
      propertyType: values.propertyType,
      locationMap: mapLine(
        trimmed(listing.latitude),
        trimmed(listing.longitude),
      ),
      ...listingTemplateValues(values, agent),
    });
  }
  // The bold opened before "Di" closes after the city, in the piece that starts with an asterisk.
  // The notes line is left out when empty, and the map position appears in templates but not in
  // this text.
  return (
    `*Di${values.transWord} ${orNull(values.propertyType)}` +
    ` @ ${orNull(values.streetAddress)} - ${orNull(values.city)}` +
    "*\n\nSpesifikasi :\nLuas Bangunan : " +
    areaLines(values) +
    (values.notes === "" ? "" : `\nInformasi Tambahan: ${values.notes}`) +
    priceLines(values) +
    listingClosing(values, agent)
  );
}

interface SlotValues {
  date: Text;
  startTime: Text;
  endTime: Text;
  latitude: Text;
  longitude: Text;
  mapLine: string;
}

/**
 * Coordinates are trimmed before mapLine sees them, so the map line and the separate coordinate
 * values come from the same text.
 */
function slotValues(slot: OpenHouseSchedule): SlotValues {
  const latitude = trimmed(slot.latitude);
  const longitude = trimmed(slot.longitude);
  return {
    date: trimmed(slot.ohDate),
    startTime: trimmed(slot.startTime),
    endTime: trimmed(slot.endTime),
    latitude,
    longitude,
    mapLine: mapLine(latitude, longitude),
  };
}

/**
 * Begins with the asterisk that closes the bold heading, so it has to follow directly after the
 * address and city that both callers open with "*Di".
 */
function slotTimeLines(slot: SlotValues): string {
  return (
    `*\n\nTanggal ${orNull(slot.date)} ` +
    `\nJam ${orNull(slot.startTime)} - ${orNull(slot.endTime)}`
  );
}

/**
 * The share text of one open house of a listing: the template filled when it
 * holds more than blanks, else the built-in text.
 */
export function texShareOpenHouse(
  listing: PropDetailsInfo,
  slot: OpenHouseSchedule,
  sharer: UserAgent | null | undefined,
  template: string,
): string {
  const values = listingValues(listing);
  const agent = sharerValues(sharer, listing.agentNik);
  const time = slotValues(slot);
  let text: string;
  // Cleaning serves the test alone; the template is then filled as it came, with its own blanks
  // and line breaks.
  if (StringExtension.clearPadSpace(template) !== "") {
    // The listing's own agent, or the agent who shares another's listing.
    const listingAgentSpeaks = !agent.present || agent.isListingAgent;
    // The shared values are spread first so that the keys below override them. This matters for
    // agentName, which becomes "-" instead of "null" when nobody is signed in. The three Adaptive
    // keys switch together, so name, phone and branch belong to the same agent.
    text = new TemplateString(template).format({
      ...listingTemplateValues(values, agent),
      locationMap: time.mapLine,
      date: time.date,
      startTime: time.startTime,
      endTime: time.endTime,
      agentName: agent.present ? agent.displayName : "-",
      agentNameAdaptive: listingAgentSpeaks
        ? StringExtension.capitalizeEachWord(orNull(values.agent))
        : agent.displayName,
      agentPhoneAdaptive: listingAgentSpeaks
        ? StringExtension.capitalizeEachWord(orNull(values.agentPhone))
        : agent.phone,
      principleAdaptive: listingAgentSpeaks
        ? StringExtension.capitalizeEachWord(orNull(values.branch))
        : capitalized(agent.branch),
    });
  } else {
    // Same building blocks as the listing text, with the slot's date and map added. The words
    // "terbaik kami" appear when an agent shares, as he speaks for the agency.
    text =
      `*Open House*\n*Di ${orNull(values.streetAddress)} - ${orNull(values.city)}` +
      slotTimeLines(time) +
      `\n\nKunjungi properti ${agent.present ? "terbaik kami " : ""}` +
      `pada lokasi ini: ${time.mapLine}` +
      "\n\nSpesifikasi Properti:\nLuas Bangunan : " +
      areaLines(values) +
      (values.notes === "" ? "" : `\nNotes:\n${values.notes}`) +
      priceLines(values) +
      listingClosing(values, agent);
  }
  logging(`text: ${text}`);
  return text;
}

/**
 * The share text of one open house of a project. The schedule row names the
 * project and the open house's agent; the sharer only decides whether the
 * closing names that agent.
 */
export function texShareOpenHouseProject(
  project: Projectdetail,
  slot: OpenHouseSchedule,
  row: ItemScheduleOpenHouse,
  sharer: UserAgent | null | undefined,
  template: string,
): string {
  const time = slotValues(slot);
  // Null stays null here, so the links carry "null" as the branch, while the template's
  // principalProject turns it into "".
  const rowBranch = branchSlug(row.branchname);
  // An absent name becomes the text "null" before cleaning, so links and closing have a text to
  // work with. The template's agentProject reads the row again instead, to be able to show "-".
  const rowAgent = StringExtension.clearPadSpace(orNull(row.agentName));
  const webLink = `${settings.publicSiteUrl}/projectdetail/${orNull(row.propId)}`;
  // The project type is put in lower case for the route. If it is absent, the optional chaining
  // gives undefined, which orNull writes as "null".
  const appLink =
    settings.appLinkUrl +
    StringNullExtension.expand("/project/:projectType/:projectId", {
      projectType: orNull(cleaned(project.projectType)?.toLowerCase()),
      projectId: orNull(row.propId),
    });
  const rowAgentWebLink = agentWebLink(rowBranch, rowAgent);
  const rowAgentAppLink = agentAppLink(rowBranch, rowAgent);
  const tagline = settings.agencyTagline;
  let text: string;
  if (StringExtension.clearPadSpace(template) !== "") {
    // Holds several models separated by commas. Each piece is capitalised on its own and joined
    // with a comma and a space, so "alpha,beta" reads "Alpha, Beta".
    const model = cleaned(project.model);
    text = new TemplateString(template).format({
      projectName: cleaned(project.projectName),
      projectDeveloper: cleaned(project.projectDeveloper),
      projectLink: cleaned(project.projectLink),
      projectLocation: cleaned(project.projectLocation),
      projectType: cleaned(project.projectType),
      model:
        model === null
          ? null
          : model
              .split(",")
              .map((piece) => StringExtension.capitalizeEachWord(piece))
              .join(", "),
      longitudeProject: cleaned(project.longitude),
      latitudeProject: cleaned(project.latitude),
      videoUrl: cleaned(project.videoUrl),
      linkProject: webLink,
      linkProjectZent: appLink,
      linkProjectAdaptive: adaptive(appLink, webLink),
      ...storeLinks(),
      linkAdaptiveOHSite: time.mapLine,
      agentNik: row.agentNik,
      websiteAgent: rowAgentWebLink,
      websiteAgentZent: rowAgentAppLink,
      websiteAgentAdaptive: adaptive(rowAgentAppLink, rowAgentWebLink),
      agentProject: capitalizedOr(row.agentName, "-"),
      principalProject: capitalizedOr(rowBranch, ""),
      agentPhoneProject: capitalizedOr(row.agentPhone, "-"),
      longitudeSchedule: time.longitude,
      latitudeSchedule: time.latitude,
      date: time.date,
      startTime: time.startTime,
      endTime: time.endTime,
      propaAddress: row.propaAddress,
      city: row.city,
    });
  } else {
    // The sharer is tested for presence and none of his fields are read: the name, branch and
    // phone come from the schedule row. Both forms link to the project's web page.
    const closing =
      sharer === null || sharer === undefined
        ? `🏠 : ${webLink}\n\n*TamRive Indonesia*\n_${tagline}_\n`
        : `Info lebih lanjut : \n${StringExtension.capitalizeEachWord(rowAgent)}` +
          ` - TamRive ${StringExtension.capitalizeEachWord(orNull(rowBranch))}` +
          `\n📱 : ${orNull(row.agentPhone)}` +
          `\n🏠 : ${webLink}` +
          `\n\n_${tagline}_\n`;
    text =
      `*Open House*\n*Di ${orNull(row.propaAddress)} - ${orNull(row.city)}` +
      slotTimeLines(time) +
      `\n\nKunjungi open house pada lokasi ini : ${time.mapLine}` +
      "\n\n*Check This Project Now*\n" +
      closing;
  }
  logging(`text: ${text}`);
  return text;
}

/**
 * The WhatsApp enquiry to a listing's agent: the template filled when it is
 * not empty (spaces count), else the built-in text of the login type.
 */
export function textWhatsappDetailListing(
  loginType: LoginType,
  listing: PropDetailsInfo,
  template: string,
): string {
  const values = listingValues(listing);
  if (template.length !== 0) {
    // Here websiteProp holds the address with the agent's short name, not the one that
    // linkProperty gives in share templates. The adaptive key chooses between that address and the
    // app link.
    return new TemplateString(template).format({
      agentName: values.agent,
      streetAddress: values.streetAddress,
      websiteProp: values.whatsappWebLink,
      websitePropZent: values.appLink,
      websitePropAdaptive: adaptive(values.appLink, values.whatsappWebLink),
    });
  }
  const greeting = `Hello ${StringExtension.capitalizeEachWord(orNull(values.agent))}`;
  // The built-in enquiry writes the web link even when deep links are ready; the app link is
  // available through a template.
  const place = `${orNull(values.streetAddress)} (${values.whatsappWebLink})`;
  // The customer wording has its own branch, and each other login type gets the text after it.
  if (loginType === LoginType.customerType) {
    return (
      `${greeting}, Saya melihat property anda ${place}, ` +
      "Dapatkah saya mengetahui property anda tersebut? \n\nThank you"
    );
  }
  return (
    `${greeting}, Saya melihat listing anda ${place}, ` +
    "Dapatkah saya mengetahui listingan anda tersebut?  \n\nThank you " +
    `${orNull(values.agent)}\nTamRive United`
  );
}

/** The WhatsApp enquiry to a project's coordinator; both names come cleaned and capitalised. */
export function textWhatsappDetailProject(
  loginType: LoginType,
  projectName: string,
  coordinatorName: string,
): string {
  // Common start of both wordings. It ends with a space, so the continuation must begin directly
  // with its first word. The asterisks make the project name bold in WhatsApp.
  const opening = `Hello ${coordinatorName}, Saya tertarik dengan project *${projectName}*, `;
  if (loginType === LoginType.customerType) {
    return `${opening}Dapatkah saya mengetahui project anda tersebut? \n\nThank you`;
  }
  return (
    `${opening}Dapatkah anda membantu saya mengenai project tersebut?  ` +
    `\n\nThank you ${coordinatorName}\n_TamRive United_`
  );
}
