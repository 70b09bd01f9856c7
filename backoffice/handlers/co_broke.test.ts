import { describe, expect, it } from "vitest";

import { CreateOpenCoListingArgument } from "@/model_argument/open_co_listing_argument";
import { ApiService } from "@/service/api_service";

const api = ApiService.instance();

describe("the stand-in's co-broke offers", () => {
  it("answers a new offer with its agent's own picture, as the sample offers carry", async () => {
    const created = await api.fetchCreateCoListing(
      new CreateOpenCoListingArgument({
        branchcode: "12",
        secondaryId: "10435",
        listing: "exclusive",
        remark: "Komisi 50:50",
        maxchope: "2",
        chopestartdate: "12/22/2026",
        chopeenddate: "02/22/2027",
        agentid: "3157",
        chopeid: "",
      }),
    );
    expect(created.result?.[0]?.status).toBe("1");

    const own = await api.fetchMyChope("12", "3157");
    const offers = own.result ?? [];
    const added = offers.find((offer) => offer.secondaryId === 10435);
    expect(added?.photoid).toBe(
      "https://backoffice.tamrive.example:81/images/agent/3157.jpg",
    );
    expect(new Set(offers.map((offer) => offer.photoid))).toEqual(
      new Set(["https://backoffice.tamrive.example:81/images/agent/3157.jpg"]),
    );
  });
});
