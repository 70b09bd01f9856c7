/*
 * Builds the fixed set of values the demo reads as its remote configuration. Share texts start as
 * lists of lines, which a helper joins and packs into one JSON string with an agent and a customer
 * wording. Lines common to several wordings sit in arrays that are spread into them. The texts are
 * built once, when the module loads, and the placeholders in braces stay unfilled here.
 */
import { demoAppVersion } from "./app_info";
import type { RemoteConfigValue } from "./remote_config";

/**
 * A reader has to parse the string before picking a wording. An empty entry becomes a blank line:
 * "a", "", "b" joins to a, an empty line, then b.
 */
function templates(agent: string[], customer: string[]): string {
  return JSON.stringify({
    agent: agent.join("\n"),
    customer: customer.join("\n"),
  });
}

/**
 * Spread into both wordings of the listing text and of the open house text, so an edit here
 * changes four messages. The closing empty string keeps a blank line before the contact block that
 * follows.
 */
const listingFacts = [
  "Luas Bangunan : {buildingArea} m²",
  "Luas Tanah : {landArea} m² {dimension}",
  "Kamar Tidur : {bedroom}",
  "Kamar Mandi : {bathroom}",
  "Sertifikat : {sertifikat}",
  "Hadap : {hadap}",
  "Interior : {interior}",
  "{description}",
  "*Harga: Rp. {priceCompact}* {priceFlagText}",
  "",
];

/**
 * The wordings share the headline and facts but name the agent through different placeholders, so
 * a filler must supply both sets. Only the customer wording ends with the app download line.
 */
const shareListing = templates(
  [
    "*Di{transType} {propertyType} @ {streetAddress} - {city}*",
    "",
    "Spesifikasi :",
    ...listingFacts,
    "Info lebih lanjut :",
    "{agentName} - TamRive {principle}",
    "📱 : {phoneAgent}",
    "🌐 : {linkAdaptive}",
  ],
  [
    "*Di{transType} {propertyType} @ {streetAddress} - {city}*",
    "",
    "Spesifikasi :",
    ...listingFacts,
    "Hubungi agen kami :",
    "{agentProp} - TamRive {principalProp}",
    "📱 : {agentPhoneProp}",
    "🏠 : {linkAdaptive}",
    "",
    "Unduh aplikasi TamRive Zent: {linkAppByOS}",
  ],
);

/**
 * Unlike the listing text, both wordings here use the same contact placeholders.
 */
const shareOpenHouse = templates(
  [
    "*Open House*",
    "*Di {streetAddress} - {city}*",
    "",
    "Tanggal {date}",
    "Jam {startTime} - {endTime}",
    "",
    "Kunjungi properti terbaik kami pada lokasi ini: {locationMap}",
    "",
    "Spesifikasi Properti :",
    ...listingFacts,
    "Info lebih lanjut :",
    "{agentNameAdaptive} - TamRive {principleAdaptive}",
    "📱 : {agentPhoneAdaptive}",
    "🌐 : {linkAdaptive}",
  ],
  [
    "*Open House*",
    "*Di {streetAddress} - {city}*",
    "",
    "Tanggal {date}",
    "Jam {startTime} - {endTime}",
    "",
    "Kunjungi properti ini pada lokasi: {locationMap}",
    "",
    "Spesifikasi Properti :",
    ...listingFacts,
    "Hubungi agen kami :",
    "{agentNameAdaptive} - TamRive {principleAdaptive}",
    "📱 : {agentPhoneAdaptive}",
    "🏠 : {linkAdaptive}",
    "",
    "Unduh aplikasi TamRive Zent: {linkAppByOS}",
  ],
);

/**
 * This message is addressed to the agent, so it carries neither the property facts nor a contact
 * block.
 */
const shareAskListingToWhatsapp = templates(
  [
    "Halo {agentName}, saya melihat listing Anda di {streetAddress} ({websitePropAdaptive}).",
    "Boleh saya minta info lebih lanjut tentang listing tersebut?",
    "",
    "Terima kasih",
  ],
  [
    "Halo {agentName}, saya melihat properti Anda di {streetAddress} ({websitePropAdaptive}).",
    "Boleh saya tahu lebih lanjut tentang properti tersebut?",
    "",
    "Terima kasih",
  ],
);

/**
 * Opens both wordings of the project text. The last empty string must stay last, since it
 * separates the link from the contact lines added after it.
 */
const projectOpenHouse = [
  "*Open House {projectName}*",
  "*Di {propaAddress} - {city}*",
  "",
  "Tanggal {date}",
  "Jam {startTime} - {endTime}",
  "",
  "Developer : {projectDeveloper}",
  "Tipe : {model}",
  "Lokasi open house : {linkAdaptiveOHSite}",
  "",
  "*Lihat Proyek Ini Sekarang*",
  "🏠 : {linkProjectAdaptive}",
  "",
];

/**
 * The agent wording closes with a website link, the customer wording with the app download line.
 */
const shareOpenHouseProject = templates(
  [
    ...projectOpenHouse,
    "Info lebih lanjut :",
    "{agentProject} - TamRive {principalProject}",
    "📱 : {agentPhoneProject}",
    "🌐 : {websiteAgentAdaptive}",
  ],
  [
    ...projectOpenHouse,
    "Hubungi agen kami :",
    "{agentProject} - TamRive {principalProject}",
    "📱 : {agentPhoneProject}",
    "",
    "Unduh aplikasi TamRive Zent: {linkAppByOS}",
  ],
);

/**
 * What the demo's remote configuration holds: app links off, no newer version
 * than the one installed, no forced log-out, and Indonesian share texts.
 */
export const demoRemoteConfigValues: Readonly<
  Record<string, RemoteConfigValue>
> = {
  status_online_ready: true,
  current_location_ready: true,
  deeplink_ready: false,
  app_version_now: demoAppVersion,
  force_logout: false,
  force_logout_until: "",
  share_open_house: shareOpenHouse,
  share_listing: shareListing,
  shareAskListingToWhatsapp: shareAskListingToWhatsapp,
  share_open_house_project: shareOpenHouseProject,
};
