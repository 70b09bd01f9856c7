import { defineRecord, text } from "@/model/record";

/** One slot as entered in an editor: "dd-MMM-yyyy", "HH:mm", "HH:mm". */
export class DateTimeOpenHouseArguments extends defineRecord(
  "DateTimeOpenHouseArguments",
  {
    date: text("date"),
    startTime: text("startTime"),
    endTime: text("endTime"),
  },
  { plainToString: true },
) {}
