/*
 * Answers the project operations and the map's place look-ups from JSON fixtures. Operations on
 * one project match the form's projectid against the local and overseas lists, or against the
 * sample's id alone, and fall back to a "no result" answer. Saving an open house also writes to
 * the schedule and the agent's own list, both kept by ./open_houses, so later answers can differ.
 * The place look-ups need an api_key in the query and otherwise answer as denied.
 */
import type { HttpHandler } from "msw";

import savedEvent from "../fixtures/createopenhouseproject.json";
import placeDetails from "../fixtures/getLocationFromPlaceId.json";
import suggestions from "../fixtures/getLocationsFromKeyword.json";
import placeAtPosition from "../fixtures/getLocationsFromLatLong.json";
import templateOptions from "../fixtures/imageoptionforprojectshare.json";
import collaterals from "../fixtures/projectcollaterals.json";
import projectDetail from "../fixtures/projectdetail2.json";
import overseasProjects from "../fixtures/SearchInternationalProjectsBy.json";
import localProjects from "../fixtures/SearchLocalProjectsBy.json";
import coordinators from "../fixtures/taggerproject.json";
import { imageBase, nearestPlace } from "../listing_catalogue";
import {
  isKnownSlot,
  isoDay,
  keepPersonalProject,
  monthDayYear,
  nextOpenHouseId,
  scheduleOpenHouse,
  shownDay,
  unscheduleOpenHouse,
} from "./open_houses";
import { getOperation, postOperation } from "./operation";

type Fields = Record<string, string>;
type Project = (typeof localProjects.result)[number];

const noResult = { result: -1 };
// The project open-house answer has no "no result" value: -1 does not read.
const nothingSaved = { result: [] };

const allProjects = (): Project[] => [
  ...localProjects.result,
  ...overseasProjects.result,
];

/**
 * Ids are compared as text because form fields arrive as strings, so "012" does not match 12 and a
 * missing id matches nothing. Local rows come first and win if an id stands in both lists.
 */
function findProject(id: string | undefined): Project | undefined {
  return allProjects().find((p) => String(p.ProjectID) === id);
}

/** The sample's project keeps its full detail; the others take their list row. */
const sampleId = String(projectDetail.result.projectdetail[0].ProjectID);

/**
 * The list row is spread over the sample's detail: fields the row has replace the sample's, and
 * those it lacks keep the sample's values. The project's name is set last, as the share
 * description.
 */
function detailOf(project: Project) {
  if (String(project.ProjectID) === sampleId) return projectDetail;
  return {
    result: {
      ...projectDetail.result,
      projectdetail: [
        {
          ...projectDetail.result.projectdetail[0],
          ...project,
          share_description: project.ProjectName,
        },
      ],
    },
  };
}

/**
 * Gives null when the date does not read, which saveEvent must check before it stores anything.
 */
function scheduleItemOf(fields: Fields, project: Project) {
  const day = monthDayYear(fields.dateopenhouse);
  if (!day) return null;
  // Times "09:00" and "11:00" give "09:00-11:00"; with both missing the text is "-". Coordinates
  // fall back with || so that an empty form field, not just a missing one, takes the project's
  // position.
  return {
    ViewSchedule: "1",
    DateOpenhouse: shownDay(day),
    TimeOpenHouse: `${fields.startopenhouse ?? ""}-${fields.endopenhouse ?? ""}`,
    PropaAddress: project.ProjectName,
    Latitude: fields.latitude || project.latitude,
    Longitude: fields.longitude || project.longitude,
    PropID: project.ProjectID,
    agent_name: "",
    principal: "",
    house_type: project.model,
    Date: isoDay(day),
    agentimagelink: "",
    agent_nik: "",
    branchname: "",
    agent_phone: "",
    ProjectPict: project.ProjectPict,
    city: project.ProjectLocation,
    OHFlag: "Primary",
    type: project.ProjectType,
    price: "",
    watermarkFlag: 1,
  };
}

/**
 * Creating and updating share this path and differ in where the id comes from. An unknown project,
 * an unknown event or an unreadable date gives the empty list, and none of them reaches the two
 * writes at the end.
 */
function saveEvent(fields: Fields, update: boolean) {
  const project = findProject(fields.projectid);
  if (!project) return nothingSaved;
  let id: number;
  if (update) {
    id = Number(fields.openhouseid);
    // The agent's own list knows events the public schedule does not.
    if (!isKnownSlot(id)) return nothingSaved;
    // Flag 0 withdraws the event.
    if (fields.flag === "0") {
      // Withdrawal returns before the date is read, so it needs only a known project and event id,
      // not a valid schedule.
      unscheduleOpenHouse(id);
      return { result: [{ id, status: "Open house proyek berhasil dihapus" }] };
    }
  } else {
    id = nextOpenHouseId();
  }
  const item = scheduleItemOf(fields, project);
  // This check stands before both writes, so an unreadable date cannot leave the event in one list
  // and not in the other.
  if (!item) return nothingSaved;
  scheduleOpenHouse(id, item);
  keepPersonalProject(id, item, fields, project);
  return { result: [{ id, status: savedEvent.result[0].status }] };
}

/** The sample's documents and one more, whose download breaks off half way. */
const documentGroups = {
  result: collaterals.result.map((group) =>
    group.description === "Price list"
      ? {
          ...group,
          collaterals: [
            ...group.collaterals,
            {
              description: "Harga Juli",
              downloadlink: `${imageBase}/project/12/pricelist_juli.pdf`,
              collateralfilename: "pricelist_juli_2025.pdf",
              dateuploaded: "2025-07-01",
            },
          ],
        }
      : group,
  ),
};

/**
 * Only the sample project has these fixtures; any other id, even one findProject knows, gets the
 * -1 result.
 */
function forSample<T>(fields: Fields, answer: T) {
  return fields.projectid === sampleId ? answer : noResult;
}

// --- place look-ups, answered as the map service would -------------------

/** Where a suggestion's place lies; null for the one answered without a geometry. */
const placeLocations: Record<string, { lat: number; lng: number } | null> = {
  ChIJMonasGambirJakartaPusat03: { lat: -6.1754, lng: 106.8272 },
  ChIJMonasParkirTimurNoGeo0004: null,
};

/**
 * The spread comes first, so the denied status and message win over fields of the same name passed
 * in.
 */
const denied = (fields: Record<string, unknown>) => ({
  ...fields,
  error_message: "The provided API key is invalid.",
  status: "REQUEST_DENIED",
});

/**
 * A missing or empty api_key gives undefined, which callers turn into the denied answer with ??.
 * The answer callback must therefore never return null or undefined itself, or a request with a
 * key would read as denied.
 */
function keyed(query: Record<string, string>, answer: () => unknown) {
  return query.api_key ? answer() : undefined;
}

export const projectHandlers: HttpHandler[] = [
  postOperation("/zent/zentlisting/createopenhouseproject", ({ fields }) =>
    saveEvent(fields, false),
  ),

  postOperation("/zent/zentlisting/updateopenhouseproject", ({ fields }) =>
    saveEvent(fields, true),
  ),

  postOperation("/zent/zentagent/SearchLocalProjectsBy", () => localProjects),

  postOperation(
    "/zent/zentagent/SearchInternationalProjectsBy",
    () => overseasProjects,
  ),

  postOperation("/zent/zentagent/projectdetail2", ({ fields }) => {
    const project = findProject(fields.projectid);
    return project ? detailOf(project) : noResult;
  }),

  postOperation("/zent/zentagent/projectcollaterals", ({ fields }) =>
    forSample(fields, documentGroups),
  ),

  postOperation("/zent/zentagent/taggerproject", ({ fields }) =>
    forSample(fields, coordinators),
  ),

  postOperation("/zent/zentagent/imageoptionforprojectshare", ({ fields }) =>
    forSample(fields, templateOptions),
  ),

  postOperation("/zent/zentagent/generatetemplateproject", ({ fields }) =>
    findProject(fields.projectid) && fields.imageprojectid
      ? {
          result: [
            {
              link: `${imageBase}/template/project/${fields.projectid}_share.jpg`,
            },
          ],
        }
      : noResult,
  ),

  getOperation("/zent/zentlisting/getLocationsFromKeyword", ({ query }) => {
    // Filtering drops the empty strings that blanks at either end leave, so " Monas  Gambir"
    // becomes ["monas", "gambir"].
    const words = (query.text ?? "").toLowerCase().split(/\s+/).filter(Boolean);
    return (
      keyed(query, () => {
        // Every word must occur somewhere in the description, in any order and also as part of a
        // longer word. The length check is needed because every() is true for an empty list, and a
        // blank search would otherwise return all suggestions.
        const predictions = suggestions.predictions.filter(
          (p) =>
            words.length > 0 &&
            words.every((w) => p.description.toLowerCase().includes(w)),
        );
        return {
          predictions,
          status: predictions.length > 0 ? "OK" : "ZERO_RESULTS",
        };
      }) ?? denied({ predictions: [] })
    );
  }),

  getOperation("/zent/zentlisting/getLocationFromPlaceId", ({ query }) => {
    const found = suggestions.predictions.find(
      (p) => p.place_id === query.place_id,
    );
    return (
      keyed(query, () => {
        // A request without an id is told apart from one whose id is not among the suggestions.
        if (!query.place_id)
          return { html_attributions: [], status: "INVALID_REQUEST" };
        if (!found) return { html_attributions: [], status: "NOT_FOUND" };
        // The fixture describes this one place, so it goes out unchanged; the other suggestions
        // borrow its remaining fields below.
        if (found.place_id === placeDetails.result.place_id)
          return placeDetails;
        // Geometry is taken out first so that it can be missing altogether; spreading the whole
        // result would bring the sample's position back.
        const { geometry, ...withoutGeometry } = placeDetails.result;
        // There are three cases: coordinates replace the location inside the sample's geometry,
        // null leaves geometry out, and an id not in the table gives undefined and keeps the
        // sample's geometry whole. The strict null test below separates the last two.
        const location = placeLocations[found.place_id ?? ""];
        return {
          ...placeDetails,
          result: {
            ...withoutGeometry,
            // One suggestion's place has no geometry, as the service can answer.
            ...(location === null
              ? {}
              : {
                  geometry: location ? { ...geometry, location } : geometry,
                }),
            name: found.structured_formatting.main_text,
            formatted_address: found.description,
            place_id: found.place_id,
            reference: found.reference,
            types: found.types,
          },
        };
      }) ?? denied({ html_attributions: [] })
    );
  }),

  getOperation("/zent/zentlisting/getLocationsFromLatLong", ({ query }) => {
    // "-6.2607,106.8136" becomes -6.2607 and 106.8136. A missing latlng becomes a single 0,
    // because Number("") is 0, and leaves lng undefined; text that is no number becomes NaN. The
    // check below therefore tests for both undefined and NaN.
    const [lat, lng] = (query.latlng ?? "").split(",").map(Number);
    return (
      keyed(query, () => {
        if (
          lat === undefined ||
          lng === undefined ||
          Number.isNaN(lat) ||
          Number.isNaN(lng)
        )
          return { plus_code: {}, results: [], status: "INVALID_REQUEST" };
        // The fixture's first result is the template: whatever is not overridden below stays as
        // the sample has it.
        const [first] = placeAtPosition.results;
        // The nearest of the sample towns names the point; the position asked
        // for is written too, so every pan shows a new address.
        const place = nearestPlace(lat, lng);
        const town = `Kota ${place.city}`;
        const [street] = place.streets;
        // The compound code keeps only the sample's part before the first space and takes the
        // found town after it. The address repeats query.latlng as sent, while the location
        // carries the parsed numbers, so "106.9900" is written in full in one and is 106.99 in the
        // other.
        return {
          plus_code: {
            compound_code: `${placeAtPosition.plus_code.compound_code.split(" ")[0]} ${place.city}, ${town}, ${place.province}`,
            global_code: placeAtPosition.plus_code.global_code,
          },
          results: [
            {
              ...first,
              address_components: [
                { long_name: street, short_name: street, types: ["route"] },
                {
                  long_name: town,
                  short_name: town,
                  types: ["administrative_area_level_2", "political"],
                },
                {
                  long_name: place.province,
                  short_name: place.province,
                  types: ["administrative_area_level_1", "political"],
                },
                {
                  long_name: "Indonesia",
                  short_name: "ID",
                  types: ["country", "political"],
                },
              ],
              formatted_address: `Titik ${query.latlng}, ${town}, ${place.province}, Indonesia`,
              geometry: { ...first.geometry, location: { lat, lng } },
            },
          ],
          status: placeAtPosition.status,
        };
      }) ?? denied({ plus_code: {}, results: [] })
    );
  }),
];
