// Project and place-lookup operations:
// - fetchCreateOpenHouseProject    POST /zent/zentlisting/createopenhouseproject
// - fetchUpdateOpenHouseProject    POST /zent/zentlisting/updateopenhouseproject
// - fetchLocalProject              POST /zent/zentagent/SearchLocalProjectsBy
// - fetchOverseasProject           POST /zent/zentagent/SearchInternationalProjectsBy
// - fetchProjectDetail             POST /zent/zentagent/projectdetail2
// - fetchCollateralProject         POST /zent/zentagent/projectcollaterals
// - fetchCoorProject               POST /zent/zentagent/taggerproject
// - fetchProjectTemplateOption     POST /zent/zentagent/imageoptionforprojectshare
// - fetchProjectTemplateGenerator  POST /zent/zentagent/generatetemplateproject
// - getLocationsFromKeyword        GET  /zent/zentlisting/getLocationsFromKeyword
// - getLocationFromPlaceId         GET  /zent/zentlisting/getLocationFromPlaceId
// - getLocationsFromLatLong        GET  /zent/zentlisting/getLocationsFromLatLong

import {
  type CreateOpenHouseProjectResponse,
  createOpenHouseProjectResponseFromMap,
} from "@/model/create_open_house_project_response";
import {
  type ProjectCollateralResponse,
  projectCollateralResponseFromJson,
} from "@/model/project_collateral_response";
import {
  type ProjectCoordinatorResponse,
  projectCoordinatorResponseFromJson,
} from "@/model/project_coordinator_response";
import {
  type ProjectDetailResponse,
  projectDetailResponseFromJson,
} from "@/model/project_detail_response";
import {
  type ProjectResponse,
  projectResponseFromJson,
} from "@/model/project_response";
import {
  type ProjectTemplateOption,
  projectTemplateOptionFromMap,
} from "@/model/project_template_option";
import {
  type FindLocationByLatLngResponse,
  findLocationByLatLngResponseFromJson,
  type FindLocationResponse,
  findLocationResponseFromJson,
  type SearchLocationResponse,
  searchLocationResponseFromJson,
} from "@/model/search_location_response";
import {
  shareListingResponseFromJson,
  type ShareResponse,
} from "@/model/share_listing_response";
import type { CreateOpenHouseProjectParam } from "@/model_argument/create_open_house_argument";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";

import type { ApiRoad } from "./api_road";

export interface ProjectPlaceOperations {
  fetchCreateOpenHouseProject(
    event: CreateOpenHouseProjectParam,
  ): Promise<CreateOpenHouseProjectResponse>;
  fetchUpdateOpenHouseProject(
    event: CreateOpenHouseProjectParam,
  ): Promise<CreateOpenHouseProjectResponse>;
  /** "city", "developer" and "name" always go out empty. */
  fetchLocalProject(): Promise<ProjectResponse>;
  fetchOverseasProject(): Promise<ProjectResponse>;
  fetchProjectDetail(
    projectId: string | null,
    projectType: string | null,
  ): Promise<ProjectDetailResponse>;
  /** `userId` is the signed-in agent's id, "" for anyone else. */
  fetchCollateralProject(
    projectId: string,
    userId: string,
  ): Promise<ProjectCollateralResponse>;
  fetchCoorProject(
    projectId: string | null,
    projectType: string | null,
  ): Promise<ProjectCoordinatorResponse>;
  fetchProjectTemplateOption(projectId: string): Promise<ProjectTemplateOption>;
  /** The identity's fields first, then the project and the chosen template. */
  fetchProjectTemplateGenerator(
    identity: FavoriteArguments,
    projectId: string | null,
    templateImageId: string | null,
  ): Promise<ShareResponse>;
  /** Suggestions in Indonesia for a typed text. */
  getLocationsFromKeyword(text: string): Promise<SearchLocationResponse>;
  /** An absent place id goes out as the bare name "place_id". */
  getLocationFromPlaceId(placeId: string | null): Promise<FindLocationResponse>;
  getLocationsFromLatLong(
    latitude: string,
    longitude: string,
  ): Promise<FindLocationByLatLngResponse>;
}

export function projectPlaceOperations(road: ApiRoad): ProjectPlaceOperations {
  // The key is a setting; the logger hides "api_key" wherever it appears.
  const apiKey = road.mapServiceKey;
  const emptySearch = { city: "", developer: "", name: "" };

  return {
    fetchCreateOpenHouseProject: (event) =>
      road.post(
        "/zent/zentlisting/createopenhouseproject",
        event.toMap(),
        createOpenHouseProjectResponseFromMap,
      ),

    fetchUpdateOpenHouseProject: (event) =>
      road.post(
        "/zent/zentlisting/updateopenhouseproject",
        event.toMap(),
        createOpenHouseProjectResponseFromMap,
      ),

    fetchLocalProject: () =>
      road.post(
        "/zent/zentagent/SearchLocalProjectsBy",
        emptySearch,
        projectResponseFromJson,
      ),

    fetchOverseasProject: () =>
      road.post(
        "/zent/zentagent/SearchInternationalProjectsBy",
        emptySearch,
        projectResponseFromJson,
      ),

    fetchProjectDetail: (projectId, projectType) =>
      road.post(
        "/zent/zentagent/projectdetail2",
        { projectid: projectId, projecttype: projectType },
        projectDetailResponseFromJson,
      ),

    fetchCollateralProject: (projectId, userId) =>
      road.post(
        "/zent/zentagent/projectcollaterals",
        { projectid: projectId, uid: userId },
        projectCollateralResponseFromJson,
      ),

    fetchCoorProject: (projectId, projectType) =>
      road.post(
        "/zent/zentagent/taggerproject",
        { projectid: projectId, projecttype: projectType },
        projectCoordinatorResponseFromJson,
      ),

    fetchProjectTemplateOption: (projectId) =>
      road.post(
        "/zent/zentagent/imageoptionforprojectshare",
        { projectid: projectId },
        projectTemplateOptionFromMap,
      ),

    fetchProjectTemplateGenerator: (identity, projectId, templateImageId) =>
      road.post(
        "/zent/zentagent/generatetemplateproject",
        {
          ...identity.toMap(),
          projectid: projectId,
          imageprojectid: templateImageId,
        },
        shareListingResponseFromJson,
      ),

    getLocationsFromKeyword: (text) =>
      road.get(
        "/zent/zentlisting/getLocationsFromKeyword",
        searchLocationResponseFromJson,
        {
          queryParameters: { text, components: "country:id", api_key: apiKey },
        },
      ),

    getLocationFromPlaceId: (placeId) =>
      road.get(
        "/zent/zentlisting/getLocationFromPlaceId",
        findLocationResponseFromJson,
        { queryParameters: { place_id: placeId, api_key: apiKey } },
      ),

    getLocationsFromLatLong: (latitude, longitude) =>
      road.get(
        "/zent/zentlisting/getLocationsFromLatLong",
        findLocationByLatLngResponseFromJson,
        {
          queryParameters: {
            latlng: `${latitude},${longitude}`,
            api_key: apiKey,
          },
        },
      ),
  };
}
