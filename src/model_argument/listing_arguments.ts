/*
 * Models the steps of the listing editor as records and turns them into the form that creates or
 * updates a listing. Each record reads its fields under the form's own keys, and its toMap writes
 * them back under those keys with blanks or defaults for what is unset. listingForm joins the maps
 * of step 1, step 2 and the agent and adds the owner once more at the top level. The order of keys
 * in each toMap literal is the order in which the fields are sent, so it must be kept. Photos of
 * step 3 are not part of that form.
 */
import type { FormMap } from "@/model/form_values";
import {
  anyValue,
  defineRecord,
  type JsonValue,
  record,
  text,
} from "@/model/record";

/**
 * Replaces only null, using ?? and not ||, so a 0 or false held in an any-value field goes through
 * unchanged instead of turning blank.
 */
const orBlank = (value: JsonValue | null): JsonValue => value ?? "";

/** The property owner. */
export class OwnerData extends defineRecord(
  "OwnerData",
  {
    ownerName: text("owner_name"),
    address: text("owner_address"),
    ownerPhone: text("owner_phone"),
    ownerNik: text("owner_nik"),
    ownerEmail: text("owner_email"),
  },
  { plainToString: true },
) {
  /**
   * Writes all five keys even when nothing is set, each as a text. The result serves twice: nested
   * under "ownerData" in step 1 and spread at the top level by listingForm, so a key added here
   * appears in both places.
   */
  toMap(): Record<string, string> {
    return {
      owner_name: this.ownerName ?? "",
      owner_address: this.address ?? "",
      owner_phone: this.ownerPhone ?? "",
      owner_nik: this.ownerNik ?? "",
      owner_email: this.ownerEmail ?? "",
    };
  }
}

/** Step 1 of the listing editor: the listing's basic information. */
export class Listing1Arguments extends defineRecord(
  "Listing1Arguments",
  {
    secondaryId: anyValue("secondary_id"),
    country: text("country"),
    province: text("province"),
    city: text("city"),
    address: text("street_address"),
    developer: text("developer"),
    transType: text("trans_type"),
    houseType: text("house_type"),
    agreementDate: text("agreement_date"),
    expiredDate: text("expired_date"),
    sertifikat: text("sertifikat"),
    listrik: anyValue("listrik"),
    floor: text("lantai"),
    longitude: anyValue("longitude"),
    latitude: anyValue("latitude"),
    hadap: text("hadap"),
    bedrooms: text("bedrooms"),
    bathrooms: text("bathrooms"),
    landArea: anyValue("land_area"),
    buildingArea: anyValue("building_area"),
    dimensionP: text("dimensionP"),
    dimensionL: text("dimensionL"),
    price: anyValue("price"),
    priceFlag: text("priceFlag"),
    commissionRate: text("commission_rate"),
    priceRent: text("price_rent"),
    priceFlagRent: text("priceFlagRent"),
    commissionRateRent: text("commission_rate_rent"),
    ownerData: record("ownerData", OwnerData),
  },
  { plainToString: true },
) {
  /**
   * Some keys differ from the property names, such as floor as "lantai" and address as
   * "street_address"; the keys must match those declared in the record fields above. Any-value
   * fields keep their type, so a number stays a number in the map.
   */
  toMap(): FormMap {
    // Three keys have a default other than blank: country becomes "Indonesia", longitude and
    // latitude become "0". They apply to null only, so an empty country text is sent as empty. A
    // missing owner is written as five blank texts, which keeps the nested keys present in every
    // form.
    return {
      secondary_id: orBlank(this.secondaryId),
      country: this.country ?? "Indonesia",
      province: orBlank(this.province),
      city: orBlank(this.city),
      street_address: orBlank(this.address),
      developer: orBlank(this.developer),
      trans_type: orBlank(this.transType),
      house_type: orBlank(this.houseType),
      agreement_date: orBlank(this.agreementDate),
      expired_date: orBlank(this.expiredDate),
      sertifikat: orBlank(this.sertifikat),
      listrik: orBlank(this.listrik),
      lantai: orBlank(this.floor),
      longitude: this.longitude ?? "0",
      latitude: this.latitude ?? "0",
      hadap: orBlank(this.hadap),
      bedrooms: orBlank(this.bedrooms),
      bathrooms: orBlank(this.bathrooms),
      land_area: orBlank(this.landArea),
      building_area: orBlank(this.buildingArea),
      dimensionP: orBlank(this.dimensionP),
      dimensionL: orBlank(this.dimensionL),
      price: orBlank(this.price),
      priceFlag: orBlank(this.priceFlag),
      commission_rate: orBlank(this.commissionRate),
      price_rent: orBlank(this.priceRent),
      priceFlagRent: orBlank(this.priceFlagRent),
      commission_rate_rent: orBlank(this.commissionRateRent),
      ownerData: (this.ownerData ?? new OwnerData()).toMap(),
    };
  }
}

/** Step 2: description and the chosen options' ids. */
export class Listing2Arguments extends defineRecord(
  "Listing2Arguments",
  {
    description: text("description"),
    interior: text("interior"),
    amenities: text("amenities"),
    facility: text("facility"),
    fixture: text("fixture"),
    enviroment: text("enviroment"),
  },
  { plainToString: true },
) {
  /**
   * All six keys are written even when unset, so a cleared choice goes out as an empty text
   * instead of vanishing from the form.
   */
  toMap(): FormMap {
    return {
      description: orBlank(this.description),
      interior: orBlank(this.interior),
      amenities: orBlank(this.amenities),
      facility: orBlank(this.facility),
      fixture: orBlank(this.fixture),
      enviroment: orBlank(this.enviroment),
    };
  }
}

/** One photo of step 3, ready for upload (image as Base64 text). */
export class Listing3Arguments extends defineRecord(
  "Listing3Arguments",
  {
    image: text("image"),
    category: text("category"),
    fileName: text("fileName"),
    fileSize: text("fileSize"),
  },
  { plainToString: true },
) {}

/** The agent who enters the listing. */
export class AgentDetail extends defineRecord(
  "AgentDetail",
  {
    agentNik: text("agent_nik"),
    agentid: text("agentid"),
    agentName: text("agent_name"),
    agentPhone: text("agent_phone"),
    agentEmail: text("agent_email"),
    branchcode: text("branchcode"),
    principal: anyValue("principal"),
  },
  { plainToString: true },
) {
  /**
   * principal is the one any-value field here: a number 12 stays 12 in this map, while the other
   * keys hold texts.
   */
  toMap(): FormMap {
    return {
      agent_nik: orBlank(this.agentNik),
      agentid: orBlank(this.agentid),
      agent_name: orBlank(this.agentName),
      agent_phone: orBlank(this.agentPhone),
      agent_email: orBlank(this.agentEmail),
      branchcode: orBlank(this.branchcode),
      principal: orBlank(this.principal),
    };
  }
}

/**
 * The create and update form of a listing: step 1 (with the owner nested as
 * "ownerData"), step 2, the agent, then the owner again at the top level.
 */
export function listingForm(
  step1: Listing1Arguments,
  step2: Listing2Arguments,
  agent: AgentDetail,
): FormMap {
  // In an object spread a repeated key keeps its first position but takes the later value, so keys
  // must stay distinct across the four maps or both order and content change. The top-level owner
  // fields appear only when step 1 has an owner: with one the form has 51 fields, without one 46.
  // An owner whose fields are all null still counts as present and adds five blanks.
  return {
    ...step1.toMap(),
    ...step2.toMap(),
    ...agent.toMap(),
    ...(step1.ownerData?.toMap() ?? {}),
  };
}
