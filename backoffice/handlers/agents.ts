import type { HttpHandler } from "msw";

import { settings } from "@/settings";

import aboutUsText from "../fixtures/aboutustext.json";
import agentSosmedLink from "../fixtures/agent_sosmed_link.json";
import agentDetails from "../fixtures/agentdetails_with_branchname.json";
import agentSearch from "../fixtures/agentsearch.json";
import awardDetailAgent from "../fixtures/award_detail_agent.json";
import branchData from "../fixtures/branchdata.json";
import generateCardName from "../fixtures/generatecardname.json";
import signatureLink from "../fixtures/get_link_for_digital_signature.json";
import insertPointAgent from "../fixtures/insertpointagent.json";
import sfoData from "../fixtures/tamrive_sfo_data.json";
import trainingDetailAgent from "../fixtures/training_detail_agent.json";
import guideBooks from "../fixtures/workflow_design_listing.json";
import { imageBase } from "../listing_catalogue";
import { getOperation, postOperation } from "./operation";

/** The one agent with a full profile: Budi Santoso of branch 12. */
const profileAgent = {
  agentId: "3157",
  branchCode: "12",
  shortName: "budisantoso",
};

const noResult = { result: -1 };

function isProfileAgent(fields: Record<string, string>): boolean {
  return (
    fields.agentid === profileAgent.agentId &&
    (fields.branchcode === undefined ||
      fields.branchcode === profileAgent.branchCode)
  );
}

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
  // "" and "0" ask for every branch.
  postOperation("/zent/zentagent/agentsearch", ({ fields }) => {
    const branch = fields.branchcode ?? "";
    if (branch === "" || branch === "0") return agentSearch;
    return {
      result: agentSearch.result.filter((a) => a.branchcode === branch),
    };
  }),

  postOperation("/zent/zentagent/agentdetails_with_branchname", ({ fields }) =>
    fields.agentname?.toLowerCase() === profileAgent.shortName
      ? agentDetails
      : { result: [] },
  ),

  postOperation("/zent/zentagent/agent_sosmed_link", ({ fields }) =>
    isProfileAgent(fields) ? agentSosmedLink : noResult,
  ),

  postOperation("/zent/zentagent/award_detail_agent", ({ fields }) =>
    isProfileAgent(fields) ? awardDetailAgent : noResult,
  ),

  postOperation("/zent/zentagent/training_detail_agent", ({ fields }) =>
    isProfileAgent(fields) ? trainingDetailAgent : noResult,
  ),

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
