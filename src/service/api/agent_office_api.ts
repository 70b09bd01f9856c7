// Agent, office and support operations:
// - fetchAgent                     POST /zent/zentagent/agentsearch
// - fetchAgentDetailWithBranchName POST /zent/zentagent/agentdetails_with_branchname
// - fetchAgentSosmed               POST /zent/zentagent/agent_sosmed_link
// - fetchAwardAgent                POST /zent/zentagent/award_detail_agent
// - fetchTrainingAgent             POST /zent/zentagent/training_detail_agent
// - fetchSfo                       GET  /zent/zentagent/tamrive_sfo_data
// - fetchBranch                    GET  /zent/zentagent/branchdata
// - fetchAboutUs                   GET  /zent/zentagent/aboutustext
// - fetchGuidebook                 GET  /zent/zentlisting/workflow_design_listing
// - fetchScan                      POST /zent/zentagent/insertpointagent
// - fetchSignature                 POST /zent/zentagent/get_link_for_digital_signature
// - fetchShareBusinessCardImage    POST /zent/zentlisting/generatecardname

import {
  type AboutUsResponse,
  aboutUsResponseFromJson,
} from "@/model/about_us_response";
import {
  type AgentDetailResponse,
  agentDetailResponseFromJson,
} from "@/model/agent_detail_response";
import {
  type AgentResponse,
  agentResponseFromJson,
} from "@/model/agent_response";
import {
  type AgentSosmedResponse,
  agentSosmedResponseFromJson,
} from "@/model/agent_sosmed_response";
import {
  type AwardAgentResponse,
  awardAgentResponseFromJson,
} from "@/model/award_agent_response";
import {
  type BranchResponse,
  branchResponseFromJson,
} from "@/model/branch_response";
import {
  type GuideBookResponse,
  guideBookResponseFromJson,
} from "@/model/guide_book_response";
import { type ScanResponse, scanResponseFromJson } from "@/model/scan_response";
import { type SfoResponse, sfoResponseFromJson } from "@/model/sfo_response";
import {
  shareListingResponseFromJson,
  type ShareResponse,
} from "@/model/share_listing_response";
import {
  type SignatureResponse,
  signatureResponseFromJson,
} from "@/model/signature_response";
import {
  type TrainingAgentResponse,
  trainingAgentResponseFromJson,
} from "@/model/training_agent_response";

import type { ApiRoad } from "./api_road";

/**
 * Builds the agent, office and support calls of the API as one object over a shared `ApiRoad`. A
 * call turns its arguments into a form or a plain GET, names a fixed path and hands over the
 * reader that makes a typed record from the answer text. Nothing is caught or kept here: the
 * promise from the road goes straight back to the caller, so a failure arrives as the road reports
 * it. Two calls also ask the road to clean the text before decoding, and one translates the branch
 * name on its way out.
 */
export interface AgentOfficeOperations {
  /** "agentname" is always sent empty. */
  fetchAgent(branchCode: string): Promise<AgentResponse>;
  /** The answer text is cleaned of runs of blanks before it is read. */
  fetchAgentDetailWithBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<AgentDetailResponse>;
  /**
   * Takes the agent first and the branch second. Both are strings, so swapped arguments compile
   * and only show up as a wrong form.
   */
  fetchAgentSosmed(
    agentId: string,
    branchCode: string,
  ): Promise<AgentSosmedResponse>;
  /**
   * A null argument is handed to the road as it is; a null form field is left out of the request
   * rather than sent as an empty value.
   */
  fetchAwardAgent(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<AwardAgentResponse>;
  /**
   * Accepts null under the same rule as the award call, so with two nulls the form goes out empty.
   */
  fetchTrainingAgent(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<TrainingAgentResponse>;
  fetchSfo(): Promise<SfoResponse>;
  fetchBranch(): Promise<BranchResponse>;
  fetchAboutUs(): Promise<AboutUsResponse>;
  /** The answer text is cleaned of runs of blanks before it is read. */
  fetchGuidebook(): Promise<GuideBookResponse>;
  /**
   * Unlike the lookups above, ids are numbers here. All three parameters share that type, so the
   * compiler can't catch a wrong order.
   */
  fetchScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<ScanResponse>;
  fetchSignature(
    accountId: number,
    branchCode: number,
  ): Promise<SignatureResponse>;
  /**
   * The answer has the type used for shared listings, not one of its own, so a change to
   * `ShareResponse` or its reader reaches this call too.
   */
  fetchShareBusinessCardImage(
    accountId: string,
    branchCode: string | null,
  ): Promise<ShareResponse>;
}

/** The back office knows the "zoz" branch by its long name. */
export function backofficeBranchName(branchName: string): string {
  // The comparison ignores case, but a name that doesn't match is returned with its own casing:
  // "ZOZ" and "Zoz" become "rovovizazido", while "Bekasi" stays "Bekasi".
  return branchName.toLowerCase() === "zoz" ? "rovovizazido" : branchName;
}

export function agentOfficeOperations(road: ApiRoad): AgentOfficeOperations {
  // The arrow functions close over `road` and use no `this`, so a member can be passed around or
  // copied to another object without binding.
  return {
    fetchAgent: (branchCode) =>
      road.post(
        "/zent/zentagent/agentsearch",
        { branchcode: branchCode, agentname: "" },
        agentResponseFromJson,
      ),

    // Only this call sends a branch by name; the others that take a branch send its code. The name
    // must go through `backofficeBranchName` first, or "zoz" would reach the server under its
    // short name.
    fetchAgentDetailWithBranchName: (agentShortName, branchName) =>
      road.post(
        "/zent/zentagent/agentdetails_with_branchname",
        {
          agentname: agentShortName,
          branchname: backofficeBranchName(branchName),
        },
        agentDetailResponseFromJson,
        { cleanText: true },
      ),

    fetchAgentSosmed: (agentId, branchCode) =>
      road.post(
        "/zent/zentagent/agent_sosmed_link",
        { branchcode: branchCode, agentid: agentId },
        agentSosmedResponseFromJson,
      ),

    fetchAwardAgent: (agentId, branchCode) =>
      road.post(
        "/zent/zentagent/award_detail_agent",
        { agentid: agentId, branchcode: branchCode },
        awardAgentResponseFromJson,
      ),

    fetchTrainingAgent: (agentId, branchCode) =>
      road.post(
        "/zent/zentagent/training_detail_agent",
        { agentid: agentId, branchcode: branchCode },
        trainingAgentResponseFromJson,
      ),

    fetchSfo: () =>
      road.get("/zent/zentagent/tamrive_sfo_data", sfoResponseFromJson),

    fetchBranch: () =>
      road.get("/zent/zentagent/branchdata", branchResponseFromJson),

    fetchAboutUs: () =>
      road.get("/zent/zentagent/aboutustext", aboutUsResponseFromJson),

    // A GET takes its options as the third argument, since it has no form; `cleanText` has to be
    // set there for the cleaning to happen.
    fetchGuidebook: () =>
      road.get(
        "/zent/zentlisting/workflow_design_listing",
        guideBookResponseFromJson,
        { cleanText: true },
      ),

    fetchScan: (accountId, branchCode, eventId) =>
      road.post(
        "/zent/zentagent/insertpointagent",
        { accountid: accountId, branchcode: branchCode, idevent: eventId },
        scanResponseFromJson,
      ),

    fetchSignature: (accountId, branchCode) =>
      road.post(
        "/zent/zentagent/get_link_for_digital_signature",
        { accountid: accountId, branchcode: branchCode },
        signatureResponseFromJson,
      ),

    fetchShareBusinessCardImage: (accountId, branchCode) =>
      road.post(
        "/zent/zentlisting/generatecardname",
        { accountid: accountId, branchcode: branchCode },
        shareListingResponseFromJson,
      ),
  };
}
