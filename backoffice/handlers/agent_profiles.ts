// The agents whose profile the stand-in knows, found the way the app asks
// for them: by the short name and the branch name it builds from them.
import agentSosmedLink from "../fixtures/agent_sosmed_link.json";
import agentDetails from "../fixtures/agentdetails_with_branchname.json";
import awardDetailAgent from "../fixtures/award_detail_agent.json";
import activeListings from "../fixtures/myactivelisting.json";
import trainingDetailAgent from "../fixtures/training_detail_agent.json";
import { imageBase, listings } from "../listing_catalogue";

type Json = Record<string, unknown>;

interface Profile {
  detail: Json;
  awards: Json[];
  trainings: Json[];
  sosmed: Json[];
  /** The agent's active listings. */
  listings: () => Json[];
}

const budi = agentDetails.result[0];

const rina: Json = {
  agentname: "Rina Wulandari",
  agentid: 3290,
  agentic: "3275016507900002",
  title: "Property Consultant",
  licenseno: 20190821,
  photoid: `${imageBase}/agent/3290.jpg`,
  branchcode: 15,
  agentemail: "rina.wulandari@tamrive.example",
  agentphone: "085711220099",
  branchname: "TamRive Summarecon Bekasi",
  joindate: "21 Aug 2019",
  agentlink: "https://www.tamrive.example/agent/summarecon/rinawulandari",
  online_status: 0,
  total_listing: "2",
};

const profiles: readonly Profile[] = [
  {
    detail: budi,
    awards: awardDetailAgent.result,
    trainings: trainingDetailAgent.result,
    sosmed: agentSosmedLink.result,
    // The demo agent's own listings that are on the market.
    listings: () =>
      (listings.current.own as Json[]).filter((row) => row.flag === 1),
  },
  {
    detail: rina,
    awards: [
      {
        agentname: "Rina Wulandari",
        period: "Januari - Juni",
        category: "Rookie Of The Year",
        tahun: 2021,
      },
      {
        agentname: "Rina Wulandari",
        period: "Oktober",
        category: "Top Rental Agent",
        tahun: 2019,
      },
      {
        agentname: "Rina Wulandari",
        period: "Juli - Desember",
        category: "Top Lister Bekasi",
        tahun: 2021,
      },
    ],
    trainings: [
      {
        agentname: "Rina Wulandari",
        training: "Fotografi Properti",
        period: "Mei",
        tahun: 2022,
        icon_link: `${imageBase}/training/fotografi.png`,
      },
    ],
    sosmed: [
      {
        ...agentSosmedLink.result[0],
        accountaboutid: 91,
        accountid: 3290,
        branchcode: 15,
        about_message: "Spesialis rumah dan apartemen di Bekasi.",
        facebook_link: " ",
        instagram_link: "https://www.instagram.com/rinawulandari.properti",
        twitter_link: "https://twitter.com/rinawulandari",
        tiktok_link: null,
      },
    ],
    listings: () =>
      activeListings.result.map((row) => ({
        ...row,
        agent_name: "Rina Wulandari",
        principal: "Summarecon Bekasi",
        agent_phone: "085711220099",
        agent_email: "rina.wulandari@tamrive.example",
      })),
  },
];

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s_]+/)
    .filter((word) => word !== "" && word !== "tamrive");

/**
 * The agent of a short name ("budi_santoso", "budisantoso", any case) and a
 * branch name that is part of his office's ("kelapa", "KelapaGading",
 * "tamrive kelapa gading jakarta").
 */
export function findProfile(
  shortName: string | undefined,
  branchName: string | undefined,
): Profile | undefined {
  const name = words(shortName ?? "").join("");
  const branch = words(branchName ?? "").join("");
  if (name === "" || branch === "") return undefined;
  return profiles.find((profile) => {
    const agentWords = words(String(profile.detail.agentname));
    const office = words(String(profile.detail.branchname)).join("");
    const fullName = agentWords.join("");
    const twoWords = agentWords.slice(0, 2).join("");
    return (name === fullName || name === twoWords) && office.includes(branch);
  });
}

/** The agent of an id, and of a branch code when one is sent. */
export function profileOf(fields: Record<string, string>): Profile | undefined {
  return profiles.find(
    (profile) =>
      String(profile.detail.agentid) === fields.agentid &&
      (fields.branchcode === undefined ||
        String(profile.detail.branchcode) === fields.branchcode),
  );
}
