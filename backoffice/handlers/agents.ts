import type { HttpHandler } from "msw";

import { settings } from "@/settings";

import aboutUsText from "../fixtures/aboutustext.json";
import branchData from "../fixtures/branchdata.json";
import generateCardName from "../fixtures/generatecardname.json";
import signatureLink from "../fixtures/get_link_for_digital_signature.json";
import insertPointAgent from "../fixtures/insertpointagent.json";
import sfoData from "../fixtures/tamrive_sfo_data.json";
import guideBooks from "../fixtures/workflow_design_listing.json";
import { imageBase } from "../listing_catalogue";
import { findProfile, profileOf } from "./agent_profiles";
import { allAgents, bestAgents } from "./agent_roster";
import { getOperation, postOperation } from "./operation";

/** The signed-in demo agent. */
const profileAgent = { agentId: "3157" };

const noResult = { result: -1 };

/**
 * One of the demo's own pages (backoffice/pages/). The stand-in answering
 * inside the demo's page names the page's own origin; answering anywhere else
 * it names the back office's address, which the demo's server maps onto its
 * origin.
 */
function demoPageUrl(page: string): string {
  const origin =
    settings.mode === "demo" && typeof window !== "undefined"
      ? window.location.origin
      : new URL(imageBase).origin;
  return `${origin}/demo-pages/${page}`;
}

export const agentHandlers: HttpHandler[] = [
  // "" asks for the month's best agents, "0" for every agent of the network.
  postOperation("/zent/zentagent/agentsearch", ({ fields }) => {
    const branch = fields.branchcode ?? "";
    if (branch === "") return { result: bestAgents };
    if (branch === "0") return { result: allAgents };
    return {
      result: allAgents.filter((a) => a.branchcode === branch),
    };
  }),

  postOperation(
    "/zent/zentagent/agentdetails_with_branchname",
    ({ fields }) => {
      const profile = findProfile(fields.agentname, fields.branchname);
      return { result: profile ? [profile.detail] : [] };
    },
  ),

  postOperation("/zent/zentagent/agent_sosmed_link", ({ fields }) => {
    const profile = profileOf(fields);
    return profile ? { result: profile.sosmed } : noResult;
  }),

  postOperation("/zent/zentagent/award_detail_agent", ({ fields }) => {
    const profile = profileOf(fields);
    return profile ? { result: profile.awards } : noResult;
  }),

  postOperation("/zent/zentagent/training_detail_agent", ({ fields }) => {
    const profile = profileOf(fields);
    return profile ? { result: profile.trainings } : noResult;
  }),

  getOperation("/zent/zentagent/tamrive_sfo_data", () => sfoData),
  getOperation("/zent/zentagent/branchdata", () => branchData),
  getOperation("/zent/zentagent/aboutustext", () => aboutUsText),
  getOperation("/zent/zentlisting/workflow_design_listing", () => guideBooks),

  postOperation("/zent/zentagent/insertpointagent", ({ fields }) =>
    fields.accountid && fields.idevent ? insertPointAgent : noResult,
  ),

  // The demo agent's link is the demo's own signature page, which its web view can show.
  postOperation(
    "/zent/zentagent/get_link_for_digital_signature",
    ({ fields }) =>
      fields.accountid === profileAgent.agentId
        ? {
            result: {
              ...signatureLink.result,
              signature_url: demoPageUrl(
                `signature.html?agent=${fields.accountid}`,
              ),
            },
          }
        : noResult,
  ),

  postOperation("/zent/zentlisting/generatecardname", ({ fields }) =>
    fields.accountid ? generateCardName : noResult,
  ),
];
