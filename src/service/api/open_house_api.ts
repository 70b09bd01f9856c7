// Open-house operations:
// - fetchScheduleOpenHouse      POST /zent/zentlisting/searchopenhouse
// - fetchHomeOpenHouse          POST /zent/zentlisting/homeopenhouse
// - fetchMyOpenHouse            POST /zent/zentlisting/openhousepersonal
// - fetchCreateOpenHouse        POST /zent/zentlisting/createopenhouse
// - fetchUpdateOpenHouse        POST /zent/zentlisting/updateopenhouse
// - fetchChangeStatusOpenHouse  POST /zent/zentlisting/changestatusopenhouse

import {
  type CreateOpenHouseResponse,
  createOpenHouseResponseFromJson,
} from "@/model/create_open_house_response";
import {
  type MyOpenHouseResponse,
  myOpenHouseResponseFromJson,
} from "@/model/my_open_house_response";
import {
  type ScheduleOpenHouseResponse,
  scheduleOpenHouseResponseFromJson,
} from "@/model/schedule_open_house_response";
import type { CreateOpenHouseArgument } from "@/model_argument/create_open_house_argument";
import type { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";

import type { ApiRoad } from "./api_road";

export interface OpenHouseOperations {
  fetchScheduleOpenHouse(
    query: ScheduleOpenHouseInput,
  ): Promise<ScheduleOpenHouseResponse>;
  /** The month's open houses: the query's coordinates are never sent. */
  fetchHomeOpenHouse(
    query: ScheduleOpenHouseInput,
  ): Promise<ScheduleOpenHouseResponse>;
  fetchMyOpenHouse(
    branchcode: string,
    agentnik: string,
  ): Promise<MyOpenHouseResponse>;
  /** A saved slot is told by "StatusCode" 1 in the answer, not by the HTTP status. */
  fetchCreateOpenHouse(
    slot: CreateOpenHouseArgument,
  ): Promise<CreateOpenHouseResponse>;
  fetchUpdateOpenHouse(
    slot: CreateOpenHouseArgument,
  ): Promise<CreateOpenHouseResponse>;
  /** Status 0 takes the slot off the schedule. */
  fetchChangeStatusOpenHouse(
    agentId: number,
    listingId: number,
    scheduleId: number,
  ): Promise<CreateOpenHouseResponse>;
}

export function openHouseOperations(road: ApiRoad): OpenHouseOperations {
  return {
    fetchScheduleOpenHouse: (query) =>
      road.post(
        "/zent/zentlisting/searchopenhouse",
        {
          datefrom: query.datefrom,
          dateto: query.dateto,
          latitude: query.latitude,
          longitude: query.longitude,
        },
        scheduleOpenHouseResponseFromJson,
      ),

    fetchHomeOpenHouse: (query) =>
      road.post(
        "/zent/zentlisting/homeopenhouse",
        { datefrom: query.datefrom, dateto: query.dateto },
        scheduleOpenHouseResponseFromJson,
      ),

    fetchMyOpenHouse: (branchcode, agentnik) =>
      road.post(
        "/zent/zentlisting/openhousepersonal",
        { branchcode, agentnik },
        myOpenHouseResponseFromJson,
      ),

    fetchCreateOpenHouse: (slot) =>
      road.post(
        "/zent/zentlisting/createopenhouse",
        slot.toMap(),
        createOpenHouseResponseFromJson,
      ),

    fetchUpdateOpenHouse: (slot) =>
      road.post(
        "/zent/zentlisting/updateopenhouse",
        slot.toMap(),
        createOpenHouseResponseFromJson,
      ),

    fetchChangeStatusOpenHouse: (agentId, listingId, scheduleId) =>
      road.post(
        "/zent/zentlisting/changestatusopenhouse",
        {
          agentid: agentId,
          secondary_id: listingId,
          status: 0,
          scheduleid: scheduleId,
        },
        createOpenHouseResponseFromJson,
      ),
  };
}
