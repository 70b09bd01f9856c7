/*
 * Compares the texts produced for sharing listings, open houses and projects, and for WhatsApp
 * messages, with exact expected strings. The fixtures below go in together with a sharer and a
 * template; an empty template asks for the built-in text, any other non-blank one has its {key}
 * placeholders filled. Expected links, fact lines and closings are composed once from the same
 * fixture values, so changing a fixture means changing those constants too. Deep link readiness
 * and the PlatformHelper flags are shared state that steers the results, which is why they are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import {
  OpenHouseSchedule,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import { Projectdetail } from "@/model/project_detail_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { UserAgent } from "@/model/user_agent";
import { setDeepLinkReady } from "@/utils/deep_link";
import { PlatformHelper } from "@/utils/platform_helper";

import {
  texShareDetailListing,
  texShareOpenHouse,
  texShareOpenHouseProject,
  textWhatsappDetailListing,
  textWhatsappDetailProject,
} from "./share_text";

// The tests run on the settings' default hosts and tagline.
const site = "https://www.tamrive.example";
/**
 * This host is also the value of {linkWeb} and, off both phone platforms, of {linkAppByOS}, so
 * finding it in a filled template does not by itself mean that app links are ready.
 */
const appSite = "https://link.tamrive.example";
const maps = "https://maps.google.com/maps?q=";
const playStore =
  "https://play.google.com/store/apps/details?id=com.tamrive.zent";
const appStore = "https://apps.apple.com/id/app/tamrive-zent/id0000000000";
const tagline = "TamRive - Your Property Partner";

/**
 * The stray blanks and mixed casing are part of the test input: the address must come out with
 * single spaces, " Sell " must count as a sale, and the tags must vanish from the notes. Tidying
 * these values would leave the expectations passing without exercising that.
 */
const listing = new PropDetailsInfo({
  secondaryId: 5021,
  agentNik: "3171000000000001",
  streetAddress: " Jl. Kemang  Raya 12 ",
  city: "Jakarta Selatan",
  transType: " Sell ",
  houseType: "Rumah",
  landArea: 200,
  buildingArea: 150,
  dimensionL: "10",
  dimensionP: "20.5",
  bedrooms: "4",
  bathrooms: "3",
  priceFlag: "0",
  price: 2500000000,
  principal: "Kemang",
  listing: " EXCLUSIVE ",
  sertifikat: "SHM",
  hadap: "Utara",
  interior: "Semi Furnished",
  descriptions: "<p>Dekat <b>sekolah</b></p>",
  agentName: "budi  santoso wijaya",
  agentPhone: "08123456789",
  latitude: " -6.26 ",
  longitude: "106.81",
});

/** The agent whose listing it is. */
const ownAgent = new UserAgent({
  agent: "BUDI santoso  wijaya",
  agentic: "3171000000000001",
  agentphone: "08123456789",
  branchname: "Kemang 01",
});

/** An agent of another branch sharing the listing. */
const otherAgent = new UserAgent({
  agent: "siti rahma",
  agentic: "3171000000000002",
  agentphone: "0811111111",
  branchname: "Menteng2",
});

/**
 * The coordinates differ from those of the listing and of the project, so a map line shows whether
 * the slot's place was used. The blanks around the date and the end time must be gone from the
 * filled keys.
 */
const slot = new OpenHouseSchedule({
  ohDate: " 12/24/2026 ",
  startTime: "10:00",
  endTime: "14:00 ",
  latitude: "-6.27",
  longitude: "106.82",
});

/**
 * It carries no id; the number in the project links comes from the open house row. The uneven
 * commas and casing in model have to come out as an evenly separated, capitalised list.
 */
const project = new Projectdetail({
  projectName: " Grand  Kemang Residence ",
  projectDeveloper: "PT Maju",
  projectLink: "https://grandkemang.example",
  projectLocation: "Jakarta",
  projectType: " Local ",
  model: "tipe a, TIPE b ,tipe c",
  longitude: "106.80",
  latitude: "-6.25",
  videoUrl: "https://video.example/1",
});

/**
 * This agent is neither of the two sharers, so a closing or link reveals whether the row's agent
 * or the sharer was used. The propId 77 supplies the number in the project links.
 */
const row = new ItemScheduleOpenHouse({
  propId: 77,
  agentNik: "3171000000000003",
  agentName: "andi  pratama",
  branchname: "Kemang 3",
  agentPhone: "0812000000",
  propaAddress: "Jl. Kemang Timur 5",
  city: "Jakarta Selatan",
});

/**
 * The 1 in the path marks an exclusive listing, any other kind gets 2; the last segment is
 * secondaryId.
 */
const listingWeb = `${site}/propertydetails/1/5021`;
const listingApp = `${appSite}/property/5021`;
/**
 * Here the digit is joined straight to the id: 1 and 5021 give 15021. The web links take the first
 * two words of the agent's name, while the app feed link below takes all three.
 */
const listingWhatsappWeb = `${site}/property/budi_santoso/15021`;
const listingAgentWeb = `${site}/agents/kemang/budi_santoso`;
const listingAgentApp = `${appSite}/feed/kemang/budi_santoso_wijaya`;
const otherAgentWeb = `${site}/agents/menteng/siti_rahma`;
const otherAgentApp = `${appSite}/feed/menteng/siti_rahma`;
const projectWeb = `${site}/projectdetail/77`;
const projectApp = `${appSite}/project/local/77`;
/**
 * The leading newline belongs to the value, so the map address starts on its own line wherever the
 * key or the built-in text places it.
 */
const slotMapLine = `\n${maps}-6.27,106.82`;

/**
 * The bracketed size is dimensionL by dimensionP, "10" and "20.5" giving (10x20.5).
 */
const propertyFacts =
  "Luas Bangunan : 150 m²\nLuas Tanah : 200 m² (10x20.5)" +
  "\nKamar Tidur : 4\nKamar Mandi : 3\nSertifikat : SHM\nHadap : Utara\n";
/**
 * The price 2500000000 shortens to 2,5 M with a non-breaking space before the unit; an ordinary
 * space looks the same but fails the comparison. The unit after it follows from priceFlag "0", and
 * the three blanks before the line break are part of the text.
 */
const priceBlock =
  "\n\n*Best Price: RP. 2,5\u00a0M* per property   \n\n*Get This Property Now*\n";

/**
 * A customer's closing points to the listing itself, whereas both agent closings below point to an
 * agent's page and give a name and phone number.
 */
const customerClosing = `🏠 : ${listingWeb}\n\nTamRive Indonesia\n_${tagline}_\n`;
const ownClosing =
  "Info lebih lanjut : \nBudi Santoso Wijaya - TamRive Kemang" +
  `\n📱 : 08123456789\n🌐 : ${listingAgentWeb}\n\n_${tagline}_\n`;
/**
 * The sharing agent becomes the contact here, in place of the listing's agent. The branch
 * "Menteng2" loses its digit and the name is capitalised word by word.
 */
const otherClosing =
  "Info lebih lanjut : \nSiti Rahma - TamRive Menteng" +
  `\n📱 : 0811111111\n🌐 : ${otherAgentWeb}\n\n_${tagline}_\n`;

type Sharer = UserAgent | null;
const sharers: [string, Sharer][] = [
  ["a customer", null],
  ["the listing's agent", ownAgent],
  ["another agent", otherAgent],
];

// Deep link readiness and the platform flags live outside the tests, so a value left behind would
// change the links expected by later ones.
afterEach(() => {
  setDeepLinkReady(false);
  PlatformHelper.isAndroidPhone = false;
  PlatformHelper.isIosPhone = false;
  // The log tests switch this off; with it back on, the remaining tests run as a release build.
  PlatformHelper.isRelease = true;
  // Gives console.log its real implementation back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe("texShareDetailListing, built-in text", () => {
  // This part is the same for all three sharers; the closing alone depends on who shares.
  const head =
    "*Dijual Rumah @ Jl. Kemang Raya 12 - Jakarta Selatan*\n\nSpesifikasi :\n" +
    propertyFacts +
    "\nInformasi Tambahan: Dekat sekolah" +
    priceBlock;

  it.each<[string, Sharer, string]>([
    ["a customer", null, customerClosing],
    ["the listing's agent", ownAgent, ownClosing],
    ["another agent", otherAgent, otherClosing],
  ])("for %s", (_who, sharer, closing) => {
    expect(texShareDetailListing(listing, sharer, "")).toBe(head + closing);
  });

  it("leaves out the notes line without notes", () => {
    for (const descriptions of [null, ""]) {
      const text = texShareDetailListing(
        listing.copyWith({ descriptions }),
        null,
        "",
      );
      // One newline ends the Hadap line and two open the price block, so dropping the notes leaves
      // no extra line of its own.
      expect(text).toContain("Hadap : Utara\n\n\n*Best Price");
      expect(text).not.toContain("Informasi Tambahan");
    }
  });

  // The blank after "m²" is fixed text and stays when two zero dimensions leave nothing to write
  // behind it.
  it("writes the space before an empty dimension text", () => {
    const text = texShareDetailListing(
      listing.copyWith({ dimensionL: "0", dimensionP: "0" }),
      null,
      "",
    );
    expect(text).toContain("Luas Tanah : 200 m² \nKamar Tidur");
  });

  // Missing fields are written as the word null, but the derived ones have defaults: no transType
  // reads as a rental, no listing kind gives the digit 2, no priceFlag gives "per property", and
  // missing dimensions give nothing.
  it("writes absent values as null", () => {
    const bare = new PropDetailsInfo({ price: 100000 });
    expect(texShareDetailListing(bare, null, "")).toBe(
      "*Disewa null @ null - null*\n\nSpesifikasi :" +
        "\nLuas Bangunan : null m²\nLuas Tanah : null m² " +
        "\nKamar Tidur : null\nKamar Mandi : null\nSertifikat : null\nHadap : null\n" +
        "\n\n*Best Price: RP. 100\u00a0rb* per property   \n\n*Get This Property Now*\n" +
        `🏠 : ${site}/propertydetails/2/null\n\nTamRive Indonesia\n_${tagline}_\n`,
    );
  });

  // The dash replaces the number alone in the built-in text, so the currency prefix and the unit
  // still surround it.
  it("gives a listing without a price the dash for its prices", () => {
    const noPrice = listing.copyWith({ price: null });
    expect(texShareDetailListing(noPrice, null, "")).toContain(
      "*Best Price: RP. -* per property",
    );
    expect(texShareDetailListing(noPrice, null, "{price}|{priceCompact}")).toBe(
      "-|-",
    );
  });
});

describe("texShareDetailListing, template", () => {
  // Wraps the key in braces, so fill("city") passes "{city}" and the result is that one value with
  // nothing around it.
  const fill = (key: string, sharer: Sharer = null) =>
    texShareDetailListing(listing, sharer, `{${key}}`);

  // These rows rest on the state afterEach restores: app links not ready, hence web addresses for
  // the adaptive keys, and no phone platform, hence appSite for {linkAppByOS}. Without a sharer
  // the agent links are still built, with an empty branch segment and "null" for the name, which
  // gives "agents//null".
  it.each<[string, string]>([
    ["transType", "jual"],
    ["propertyType", "Rumah"],
    ["streetAddress", "Jl. Kemang Raya 12"],
    ["city", "Jakarta Selatan"],
    ["locationMap", `\n${maps}-6.26,106.81`],
    ["buildingArea", "150"],
    ["landArea", "200"],
    ["dimensionL", "10"],
    ["dimensionP", "20.5"],
    ["dimension", "(10x20.5)"],
    ["bedroom", "4"],
    ["bathroom", "3"],
    ["interior", "Semi Furnished"],
    ["sertifikat", "SHM"],
    ["hadap", "Utara"],
    ["description", "\nNotes:\nDekat sekolah\n"],
    ["price", "2,500,000,000"],
    ["priceCompact", "2,5\u00a0M"],
    ["priceFlagText", "per property"],
    ["linkAdaptive", listingWeb],
    ["linkProperty", listingWeb],
    ["linkPropertyZent", listingApp],
    ["linkAppGoogle", playStore],
    ["linkAppIos", appStore],
    ["linkWeb", appSite],
    ["linkAppByOS", appSite],
    ["linkAgentProp", listingAgentWeb],
    ["linkAgentPropZent", listingAgentApp],
    ["linkAgentPropAdaptive", listingAgentWeb],
    ["agentProp", "Budi Santoso Wijaya"],
    ["principalProp", "Kemang"],
    ["agentPhoneProp", "08123456789"],
    ["linkAgent", `${site}/agents//null`],
    ["linkAgentZent", `${appSite}/feed//null`],
    ["linkAgentAdaptive", `${site}/agents//null`],
    ["agentName", "null"],
    ["principle", ""],
    ["phoneAgent", "-"],
  ])("fills {%s} for a customer", (key, expected) => {
    expect(fill(key)).toBe(expected);
  });

  // For another agent {linkAdaptive} leads to that agent's page instead of the listing, while
  // {linkAgentPropAdaptive} keeps pointing to the listing's agent in all six rows. Readiness
  // changes the host and path, not whose page is linked.
  const links = "{linkAdaptive} {linkAgentAdaptive} {linkAgentPropAdaptive}";
  it.each<[string, boolean, Sharer, string]>([
    [
      "a customer",
      false,
      null,
      `${listingWeb} ${site}/agents//null ${listingAgentWeb}`,
    ],
    [
      "a customer",
      true,
      null,
      `${listingApp} ${appSite}/feed//null ${listingAgentApp}`,
    ],
    [
      "the listing's agent",
      false,
      ownAgent,
      `${listingWeb} ${listingAgentWeb} ${listingAgentWeb}`,
    ],
    [
      "the listing's agent",
      true,
      ownAgent,
      `${listingApp} ${listingAgentApp} ${listingAgentApp}`,
    ],
    [
      "another agent",
      false,
      otherAgent,
      `${otherAgentWeb} ${otherAgentWeb} ${listingAgentWeb}`,
    ],
    [
      "another agent",
      true,
      otherAgent,
      `${otherAgentApp} ${otherAgentApp} ${listingAgentApp}`,
    ],
  ])(
    "links for %s with app links ready %s",
    (_who, ready, sharer, expected) => {
      setDeepLinkReady(ready);
      expect(texShareDetailListing(listing, sharer, links)).toBe(expected);
    },
  );

  // The three keys fall back differently for a customer: the word null, an empty text and a dash.
  // A missing branch on a real agent gives "null", not the empty text, so the two cases must stay
  // apart.
  it.each<[string, Sharer, string]>([
    ["a customer", null, "null||-"],
    ["the listing's agent", ownAgent, "Budi Santoso Wijaya|Kemang|08123456789"],
    ["another agent", otherAgent, "Siti Rahma|Menteng|0811111111"],
    [
      "an agent without name or branch",
      new UserAgent({ agentphone: "0800" }),
      "null|null|0800",
    ],
  ])("names the sharer for %s", (_who, sharer, expected) => {
    expect(
      texShareDetailListing(
        listing,
        sharer,
        "{agentName}|{principle}|{phoneAgent}",
      ),
    ).toBe(expected);
  });

  // The listing share falls back to its built-in text for an empty template, not for a blank one;
  // the open house shares below treat both alike.
  it("takes a template of spaces as a template", () => {
    expect(texShareDetailListing(listing, null, "   ")).toBe("   ");
  });

  // A text of blanks counts as absent for the listing's agent. The dash differs from the "null"
  // that {agentName} gives for a missing sharer.
  it("fills {agentProp}, {principalProp} and {agentPhoneProp} with a dash when absent or blank", () => {
    const template = "{agentProp}|{principalProp}|{agentPhoneProp}";
    for (const blank of [null, "  "]) {
      const anonymous = listing.copyWith({
        agentName: blank,
        principal: blank,
        agentPhone: blank,
      });
      expect(texShareDetailListing(anonymous, null, template)).toBe("-|-|-");
    }
  });

  it.each<[string, boolean, boolean, string]>([
    ["an iOS phone", true, false, appStore],
    ["an Android phone", false, true, playStore],
    ["any other platform", false, false, appSite],
  ])("links the app by platform on %s", (_platform, ios, android, link) => {
    // Both flags are set in each row, so the outcome does not hang on what the environment
    // reports; afterEach clears them.
    PlatformHelper.isIosPhone = ios;
    PlatformHelper.isAndroidPhone = android;
    expect(fill("linkAppByOS")).toBe(link);
  });

  // Digits go from both ends of "12 Menteng 3" and the leftover blanks with them, leaving
  // "Menteng" in texts and "menteng" in links.
  it("drops the digits of the sharer's branch in links and texts", () => {
    const sharer = otherAgent.copyWith({ branchname: "12 Menteng 3" });
    expect(fill("linkAgent", sharer)).toBe(otherAgentWeb);
    expect(fill("linkAgentZent", sharer)).toBe(otherAgentApp);
    expect(fill("principle", sharer)).toBe("Menteng");
    expect(texShareDetailListing(listing, sharer, "")).toContain(
      "Siti Rahma - TamRive Menteng\n",
    );
  });
});

describe("listing values", () => {
  // Unlike the helper above, this one takes field changes and a whole template. A null in the
  // changes has to reach the copy as a missing value instead of keeping the original; the
  // "null,null" map row depends on it.
  const fill = (
    changes: Parameters<PropDetailsInfo["copyWith"]>[0],
    template: string,
  ) => texShareDetailListing(listing.copyWith(changes), null, template);

  // The dash needs both coordinates to be exactly "0" once trimmed. The comparison is on text, so
  // "0.0" still yields a map address, and missing values are not taken for zero.
  it.each<[string, string | null, string | null, string]>([
    ["both zero", "0", "0", "-"],
    ["both zero with blanks", " 0 ", "0 ", "-"],
    ["one zero", "0", "106.8", `\n${maps}0,106.8`],
    ["zero written as a decimal", "0.0", "0", `\n${maps}0.0,0`],
    ["absent", null, null, `\n${maps}null,null`],
  ])("map line: %s", (_case, latitude, longitude, expected) => {
    expect(fill({ latitude, longitude }, "{locationMap}")).toBe(expected);
  });

  // Each side is read as a number, so "16.0" is written 16, and a missing side becomes 0 beside a
  // usable one: "10" and null give (10x0). When neither side yields a number other than zero, as
  // with "abc" and "1,5", the brackets disappear too.
  it.each<[string | null, string | null, string]>([
    ["10", null, "(10x0)"],
    ["12.5", "8", "(12.5x8)"],
    ["0", "7", "(0x7)"],
    ["16.0", "15", "(16x15)"],
    ["0", "0", ""],
    ["", "", ""],
    ["abc", "1,5", ""],
    [null, null, ""],
  ])("dimension of width %j and length %j", (dimensionL, dimensionP, text) => {
    expect(fill({ dimensionL, dimensionP }, "{dimension}")).toBe(text);
  });

  // Blanks and casing are ignored but the whole text must match, so "exclusive listing" gets 2.
  // The dimension key is there to show that the size stays as it was.
  it.each<[string | null, string]>([
    [" exclusive ", "1"],
    ["EXCLUSIVE", "1"],
    ["Exclusive", "1"],
    ["open", "2"],
    ["exclusive listing", "2"],
    [null, "2"],
  ])("listing %j gets the digit %s in its web links", (kind, digit) => {
    expect(
      fill({ listing: kind }, "{linkProperty} {linkAdaptive}|{dimension}"),
    ).toBe(
      `${site}/propertydetails/${digit}/5021 ${site}/propertydetails/${digit}/5021|(10x20.5)`,
    );
    // The WhatsApp link carries the same digit directly in front of the id, so an open listing
    // ends in 25021.
    expect(
      textWhatsappDetailListing(
        LoginType.customerType,
        listing.copyWith({ listing: kind }),
        "{websiteProp}",
      ),
    ).toBe(`${site}/property/budi_santoso/${digit}5021`);
  });

  // The flag counts when it is a whole number: 0, 1 and 2 have their own unit, and other whole
  // numbers, even -1, give "per bulan". Text that is no whole number falls back to "per property",
  // so "1.5" is not cut down to 1.
  it.each<[string | null, string]>([
    ["0", "per property"],
    ["1", "per meter"],
    ["2", "per tahun"],
    ["3", "per bulan"],
    ["9", "per bulan"],
    ["-1", "per bulan"],
    [null, "per property"],
    ["1.5", "per property"],
    ["satu", "per property"],
    ["", "per property"],
  ])("price flag %j gives %s", (priceFlag, unit) => {
    expect(fill({ priceFlag }, "{priceFlagText}")).toBe(unit);
  });

  // Everything except "sell" reads as a rental, including "sold" and a missing value.
  it.each<[string | null, string]>([
    ["sell", "jual"],
    [" SELL ", "jual"],
    ["Sell", "jual"],
    ["rent", "sewa"],
    ["sold", "sewa"],
    [null, "sewa"],
  ])("transaction %j is %s", (transType, word) => {
    expect(fill({ transType }, "{transType}")).toBe(word);
  });

  // The comma means two things here: in the short form it marks decimals, in the full form it
  // groups thousands. So 12500 is 12.5 thousands, written "12,5" with the unit rb, and "12,500" in
  // full. Below one thousand both forms agree.
  it.each<[number, string, string]>([
    [500, "500", "500"],
    [12500, "12,5\u00a0rb", "12,500"],
    [1500000, "1,5\u00a0jt", "1,500,000"],
    [1250000000, "1,25\u00a0M", "1,250,000,000"],
    [2000000000000, "2\u00a0T", "2,000,000,000,000"],
  ])("price %d is %s in short", (price, compact, full) => {
    expect(fill({ price }, "{priceCompact}|{price}")).toBe(
      `${compact}|${full}`,
    );
  });
});

describe("texShareOpenHouse", () => {
  // A blank is expected between the date and the line break, although {date} itself is filled
  // without one.
  const opening =
    "*Open House*\n*Di Jl. Kemang Raya 12 - Jakarta Selatan*" +
    "\n\nTanggal 12/24/2026 \nJam 10:00 - 14:00";
  // The map address comes from the slot, not from the listing, and the notes stand under "Notes:"
  // instead of the listing share's "Informasi Tambahan".
  const body =
    `${slotMapLine}\n\nSpesifikasi Properti:\n` +
    propertyFacts +
    "\nNotes:\nDekat sekolah" +
    priceBlock;

  // The extra words carry their own trailing blank, so the sentence keeps single spacing when a
  // customer's version leaves them out.
  it.each<[string, Sharer, string, string]>([
    ["a customer", null, "", customerClosing],
    ["the listing's agent", ownAgent, "terbaik kami ", ownClosing],
    ["another agent", otherAgent, "terbaik kami ", otherClosing],
  ])("built-in text for %s", (_who, sharer, words, closing) => {
    expect(texShareOpenHouse(listing, slot, sharer, "")).toBe(
      `${opening}\n\nKunjungi properti ${words}pada lokasi ini: ${body}${closing}`,
    );
  });

  it("writes the built-in text for a template of blanks", () => {
    expect(texShareOpenHouse(listing, slot, null, "  \n ")).toBe(
      texShareOpenHouse(listing, slot, null, ""),
    );
  });

  // Blanks decide whether a template counts as empty, but they are not trimmed from one that is
  // used.
  it("fills the template as it was passed", () => {
    expect(texShareOpenHouse(listing, slot, null, " {date} ")).toBe(
      " 12/24/2026 ",
    );
  });

  it.each<[string, string]>([
    ["locationMap", slotMapLine],
    ["date", "12/24/2026"],
    ["startTime", "10:00"],
    ["endTime", "14:00"],
    ["streetAddress", "Jl. Kemang Raya 12"],
    ["description", "\nNotes:\nDekat sekolah\n"],
    ["linkAdaptive", listingWeb],
    // Only the listing share knows these two.
    ["transType", "null"],
    ["propertyType", "null"],
  ])("fills {%s}", (key, expected) => {
    expect(texShareOpenHouse(listing, slot, null, `{${key}}`)).toBe(expected);
  });

  // The adaptive keys name the sharing agent, or the listing's agent when a customer shares.
  // Missing values differ by source: "Null" with a capital when the listing lacks them, "null"
  // when the sharing agent has no branch, and {agentName} gives a customer a dash, not the listing
  // share's "null".
  const adaptive =
    "{agentName}|{agentNameAdaptive}|{agentPhoneAdaptive}|{principleAdaptive}";
  it.each<[string, PropDetailsInfo, Sharer, string]>([
    ["a customer", listing, null, "-|Budi Santoso Wijaya|08123456789|Kemang"],
    [
      "the listing's agent",
      listing,
      ownAgent,
      "Budi Santoso Wijaya|Budi Santoso Wijaya|08123456789|Kemang",
    ],
    [
      "another agent",
      listing,
      otherAgent,
      "Siti Rahma|Siti Rahma|0811111111|Menteng",
    ],
    [
      "a customer, listing without agent",
      listing.copyWith({ agentName: null, agentPhone: null, principal: null }),
      null,
      "-|Null|Null|Null",
    ],
    [
      "another agent without a branch",
      listing,
      otherAgent.copyWith({ branchname: null }),
      "Siti Rahma|Siti Rahma|0811111111|null",
    ],
  ])("names the agent for %s", (_who, shared, sharer, expected) => {
    expect(texShareOpenHouse(shared, slot, sharer, adaptive)).toBe(expected);
  });

  it("writes the text to the log", () => {
    // The log is expected outside release builds, so the flag must be cleared before the call; the
    // spy also keeps the long text out of the test output.
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const text = texShareOpenHouse(listing, slot, null, "");
    expect(log).toHaveBeenCalledWith(`text: ${text}`);
  });
});

describe("texShareOpenHouseProject", () => {
  // The address is taken from the open house row and the map coordinates from the slot; the
  // project supplies neither.
  const opening =
    "*Open House*\n*Di Jl. Kemang Timur 5 - Jakarta Selatan*" +
    "\n\nTanggal 12/24/2026 \nJam 10:00 - 14:00" +
    `\n\nKunjungi open house pada lokasi ini : ${slotMapLine}` +
    "\n\n*Check This Project Now*\n";
  // The link under the phone number is the project's page, not an agent's page as in the listing
  // closings, and "Kemang 3" appears without its digit.
  const rowAgentClosing =
    "Info lebih lanjut : \nAndi Pratama - TamRive Kemang" +
    `\n📱 : 0812000000\n🏠 : ${projectWeb}\n\n_${tagline}_\n`;

  it.each<[string, Sharer, string]>([
    [
      "a customer",
      null,
      `🏠 : ${projectWeb}\n\n*TamRive Indonesia*\n_${tagline}_\n`,
    ],
    // The closing names the open house's agent, whoever shares.
    ["the listing's agent", ownAgent, rowAgentClosing],
    ["another agent", otherAgent, rowAgentClosing],
  ])("built-in text for %s", (_who, sharer, closing) => {
    expect(texShareOpenHouseProject(project, slot, row, sharer, "")).toBe(
      opening + closing,
    );
  });

  it("writes the built-in text for a template of blanks", () => {
    expect(texShareOpenHouseProject(project, slot, row, null, " ")).toBe(
      texShareOpenHouseProject(project, slot, row, null, ""),
    );
  });

  // The keys draw on three objects: project fields, the slot's date, times and coordinates, and
  // the row's agent and address. Coordinates are passed on as text, so "106.80" keeps its last
  // zero.
  it.each<[string, string]>([
    ["projectName", "Grand Kemang Residence"],
    ["projectDeveloper", "PT Maju"],
    ["projectLink", "https://grandkemang.example"],
    ["projectLocation", "Jakarta"],
    ["projectType", "Local"],
    ["model", "Tipe A, Tipe B, Tipe C"],
    ["longitudeProject", "106.80"],
    ["latitudeProject", "-6.25"],
    ["videoUrl", "https://video.example/1"],
    ["linkProject", projectWeb],
    ["linkProjectZent", projectApp],
    ["linkProjectAdaptive", projectWeb],
    ["linkAppGoogle", playStore],
    ["linkAppIos", appStore],
    ["linkWeb", appSite],
    ["linkAppByOS", appSite],
    ["linkAdaptiveOHSite", slotMapLine],
    ["agentNik", "3171000000000003"],
    ["websiteAgent", `${site}/agents/kemang/andi_pratama`],
    ["websiteAgentZent", `${appSite}/feed/kemang/andi_pratama`],
    ["websiteAgentAdaptive", `${site}/agents/kemang/andi_pratama`],
    ["agentProject", "Andi Pratama"],
    ["principalProject", "Kemang"],
    ["agentPhoneProject", "0812000000"],
    ["longitudeSchedule", "106.82"],
    ["latitudeSchedule", "-6.27"],
    ["date", "12/24/2026"],
    ["startTime", "10:00"],
    ["endTime", "14:00"],
    ["propaAddress", "Jl. Kemang Timur 5"],
    ["city", "Jakarta Selatan"],
  ])("fills {%s}", (key, expected) => {
    expect(texShareOpenHouseProject(project, slot, row, null, `{${key}}`)).toBe(
      expected,
    );
  });

  it("carries app links in the adaptive keys when they are ready", () => {
    setDeepLinkReady(true);
    expect(
      texShareOpenHouseProject(
        project,
        slot,
        row,
        null,
        "{linkProjectAdaptive} {websiteAgentAdaptive}",
      ),
    ).toBe(`${projectApp} ${appSite}/feed/kemang/andi_pratama`);
    // Readiness affects the adaptive keys alone; the built-in text keeps the web address.
    expect(texShareOpenHouseProject(project, slot, row, null, "")).toContain(
      `🏠 : ${projectWeb}\n`,
    );
  });

  // In a template a missing name or phone gives a dash and a missing branch nothing, yet the link
  // is built from "null" for both.
  it("fills a row without agent or branch", () => {
    const bare = new ItemScheduleOpenHouse({ propId: 77 });
    expect(
      texShareOpenHouseProject(
        project.copyWith({ model: null }),
        slot,
        bare,
        null,
        "{agentProject}|{principalProject}|{agentPhoneProject}|{websiteAgent}|{model}",
      ),
    ).toBe(`-||-|${site}/agents/null/null|null`);
    // The built-in closing writes these gaps as "Null" and "null" instead, and does not borrow the
    // details of the agent who shares.
    expect(
      texShareOpenHouseProject(project, slot, bare, ownAgent, ""),
    ).toContain("Info lebih lanjut : \nNull - TamRive Null\n📱 : null\n");
  });

  it("writes the text to the log", () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The listing variant logs a built-in text; this one shows that a filled template is logged as
    // well.
    const text = texShareOpenHouseProject(project, slot, row, null, "{city}");
    expect(log).toHaveBeenCalledWith(`text: ${text}`);
  });
});

describe("textWhatsappDetailListing", () => {
  const about = `Jl. Kemang Raya 12 (${listingWhatsappWeb})`;

  // The agent's version greets with the capitalised name but signs with the same agentName in
  // lower case as stored, its double blank collapsed. It also has two blanks before the line
  // breaks where the customer's version has one.
  it.each<[LoginType, string]>([
    [
      LoginType.customerType,
      `Hello Budi Santoso Wijaya, Saya melihat property anda ${about}, ` +
        "Dapatkah saya mengetahui property anda tersebut? \n\nThank you",
    ],
    [
      LoginType.agentType,
      `Hello Budi Santoso Wijaya, Saya melihat listing anda ${about}, ` +
        "Dapatkah saya mengetahui listingan anda tersebut?  \n\nThank you " +
        "budi santoso wijaya\nTamRive United",
    ],
  ])("built-in text for %s", (loginType, expected) => {
    expect(textWhatsappDetailListing(loginType, listing, "")).toBe(expected);
  });

  // The app link names the listing by id alone, without agent name or digit. {agentName} keeps the
  // stored casing here, unlike in the share texts.
  it.each<[boolean, string]>([
    [false, listingWhatsappWeb],
    [true, listingApp],
  ])("template with app links ready %s", (ready, adaptive) => {
    setDeepLinkReady(ready);
    expect(
      textWhatsappDetailListing(
        LoginType.agentType,
        listing,
        "{agentName}|{streetAddress}|{websiteProp}|{websitePropZent}|{websitePropAdaptive}",
      ),
    ).toBe(
      `budi santoso wijaya|Jl. Kemang Raya 12|${listingWhatsappWeb}|${listingApp}|${adaptive}`,
    );
  });

  it("takes a template of spaces as a template", () => {
    expect(
      textWhatsappDetailListing(LoginType.customerType, listing, "  "),
    ).toBe("  ");
  });
});

// No template is passed here; the login type alone selects the wording. The agent's version uses
// the given name twice, in the greeting and in the closing thanks.
describe("textWhatsappDetailProject", () => {
  it.each<[LoginType, string]>([
    [
      LoginType.customerType,
      "Hello Rina Putri, Saya tertarik dengan project *Grand Kemang*, " +
        "Dapatkah saya mengetahui project anda tersebut? \n\nThank you",
    ],
    [
      LoginType.agentType,
      "Hello Rina Putri, Saya tertarik dengan project *Grand Kemang*, " +
        "Dapatkah anda membantu saya mengenai project tersebut?  " +
        "\n\nThank you Rina Putri\n_TamRive United_",
    ],
  ])("for %s", (loginType, expected) => {
    expect(
      textWhatsappDetailProject(loginType, "Grand Kemang", "Rina Putri"),
    ).toBe(expected);
  });
});

describe("every sharer", () => {
  it.each(sharers)(
    "%s gets the same listing text whatever the app links",
    (_who, sharer) => {
      // Taken while app links are not ready, so it has to come before the switch below; otherwise
      // both texts would be made in the same state and the comparison would prove nothing.
      const web = texShareDetailListing(listing, sharer, "");
      setDeepLinkReady(true);
      expect(texShareDetailListing(listing, sharer, "")).toBe(web);
      expect(texShareOpenHouse(listing, slot, sharer, "")).not.toContain(
        appSite,
      );
    },
  );
});
