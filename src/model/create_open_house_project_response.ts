import {
  defineRecord,
  integer,
  recordList,
  rootMapReader,
  text,
} from "@/model/record";

export class CreateOpenHouseProjectResult extends defineRecord(
  "CreateOpenHouseProjectResult",
  { id: integer("id"), status: text("status") },
  { plainToString: true },
) {}

/** Unlike most answers, -1 here is no "no payload" marker: it fails the read. */
export class CreateOpenHouseProjectResponse extends defineRecord(
  "CreateOpenHouseProjectResponse",
  { result: recordList("result", CreateOpenHouseProjectResult) },
  { plainToString: true },
) {}

export const createOpenHouseProjectResponseFromMap = rootMapReader(
  CreateOpenHouseProjectResponse,
);
