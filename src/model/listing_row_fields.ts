import { integer, text } from "@/model/record";

// The runs of fields that every listing row of the back office carries in
// the same words and kinds: the search, favourite, own-listing, home, feed,
// co-broke, open-house, notification and detail rows. Each call makes fresh
// fields, spread into the record where the run stands.

/** Where the listing lies and what it is. */
export const listingPlaceFields = () => ({
  agentNik: text("agent_nik"),
  streetAddress: text("street_address"),
  city: text("city"),
  province: text("province"),
  country: text("country"),
  transType: text("trans_type"),
  houseType: text("house_type"),
  landArea: integer("land_area"),
  buildingArea: integer("building_area"),
});

/** The listing agent's contact and the listing's position. */
export const listingAgentFields = () => ({
  agentName: text("agent_name"),
  agentPhone: text("agent_phone"),
  agentEmail: text("agent_email"),
  longitude: text("longitude"),
  latitude: text("latitude"),
});
