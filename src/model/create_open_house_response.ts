/*
 * Describes the reply to creating an open house, nested one level deeper than a plain list: the
 * response holds one `result` record, whose `content` lists schedule ids with a status text and an
 * integer code. The innermost keys are capitalised, unlike `result` and `content`.
 */
import {
  defineRecord,
  integer,
  recordList,
  resultRecord,
  rootReader,
  text,
} from "@/model/record";

export class CreateOpenHouseContent extends defineRecord(
  "CreateOpenHouseContent",
  {
    scheduleId: integer("ScheduleID"),
    status: text("Status"),
    statusCode: integer("StatusCode"),
  },
  { plainToString: true },
) {}

export class CreateOpenHouseResult extends defineRecord(
  "CreateOpenHouseResult",
  { content: recordList("content", CreateOpenHouseContent) },
  { plainToString: true },
) {}

export class CreateOpenHouseResponse extends defineRecord(
  "CreateOpenHouseResponse",
  { result: resultRecord("result", CreateOpenHouseResult) },
  { plainToString: true },
) {}

export const createOpenHouseResponseFromJson = rootReader(
  CreateOpenHouseResponse,
);
