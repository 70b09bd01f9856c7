import { describe, expect, it } from "vitest";

import { UserAgent } from "@/model/user_agent";
import {
  Listing1Arguments,
  Listing2Arguments,
} from "@/model_argument/listing_arguments";

import { buildListingForm } from "./use_listing_save";

// Save's whole road (the create, the photos in order, a second Save) is
// walked through the screen in listing_create_page.test.tsx; here the
// agent's part of the form, which the screen's tests read only in part.
describe("the listing form's agent fields", () => {
  const form = (agent: UserAgent) =>
    buildListingForm(new Listing1Arguments(), new Listing2Arguments(), agent);

  it("names the signed-in agent as the server takes him", () => {
    expect(
      form(
        new UserAgent({
          agentid: 3157,
          agent: "Budi",
          agentic: "3175",
          agentphone: "0812",
          agentemail: "budi@example.com",
          branchcode: "12",
          branchname: "Kelapa Gading",
        }),
      ),
    ).toMatchObject({
      agent_nik: "3175",
      agentid: "3157",
      agent_name: "Budi",
      agent_phone: "0812",
      agent_email: "budi@example.com",
      branchcode: "12",
      principal: "Kelapa Gading",
    });
  });

  it("sends blanks for an agent the device knows nothing of", () => {
    expect(form(new UserAgent())).toMatchObject({
      agent_nik: "",
      agentid: "",
      agent_name: "",
      agent_phone: "",
      agent_email: "",
      branchcode: "",
      principal: "",
    });
  });
});
