/*
 * Checks the sample JSON answers against one another as plain imported data, with no request made.
 * Buyer requests from three answers are held to one way of writing the office, projects are
 * matched by ProjectID, and feed posts are matched to agents by id. A fixture edited on its own
 * fails here once it disagrees with another on these fields.
 */
import { describe, expect, it } from "vitest";

import agentSearch from "./fixtures/agentsearch.json";
import feedPosts from "./fixtures/getallfeed.json";
import detailBuyerRequest from "./fixtures/getdetailbuyerrequest.json";
import listBuyerRequest from "./fixtures/getlistbuyerrequest.json";
import home from "./fixtures/GetListingsHome.json";
import personalBuyerRequest from "./fixtures/getpersonalbuyerrequest.json";
import projectDetail from "./fixtures/projectdetail2.json";
import overseasProjects from "./fixtures/SearchInternationalProjectsBy.json";
import localProjects from "./fixtures/SearchLocalProjectsBy.json";

// The sample answers tell one story: what one answer says of a record,
// another answer says the same way.
describe("the stand-in's sample answers", () => {
  it("name a buyer request's office alone, as the listings' principal does", () => {
    const branches = [
      ...listBuyerRequest.result,
      ...detailBuyerRequest.result,
      ...personalBuyerRequest.result,
    ].map((request) => request.branch);
    // With no branches the loop below would pass without checking a thing.
    expect(branches.length).toBeGreaterThan(0);
    for (const branch of branches) {
      expect(branch).not.toMatch(/^\s*TamRive\b/i);
      expect(branch.trim()).not.toBe("");
    }
  });

  it("give a project the detail knows the same name, place and developer in every list", () => {
    // Only the detail's first project is compared; list entries with another ProjectID are dropped
    // by the filter.
    const [detail] = projectDetail.result.projectdetail;
    const listed = [
      ...home.result.projectlist,
      ...localProjects.result,
      ...overseasProjects.result,
    ].filter((project) => project.ProjectID === detail.ProjectID);
    expect(listed.length).toBeGreaterThan(0);
    for (const project of listed)
      expect({
        name: project.ProjectName,
        location: project.ProjectLocation,
        developer: project.ProjectDeveloper,
      }).toEqual({
        name: detail.ProjectName,
        location: detail.ProjectLocation,
        developer: detail.ProjectDeveloper,
      });
  });

  it("give a feed post its writer's picture, never a listing photo", () => {
    // The keys are made numbers because a Map does not match "7" to 7, and the posts look up by
    // agentid as it stands.
    const pictures = new Map(
      agentSearch.result.map((agent) => [Number(agent.AgentID), agent.photoid]),
    );
    for (const post of feedPosts.result) {
      expect(post.linkphotoid).toBe(pictures.get(post.agentid));
      expect(post.linkphotoid).not.toBe(post.ProjectPict);
    }
  });
});
