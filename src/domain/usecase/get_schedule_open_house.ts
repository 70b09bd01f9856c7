import type { Either, Repository } from "@/domain/repository/repository";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";

/** The open houses of a date range, for the home page. */
export class GetScheduleOpenHouse {
  constructor(readonly repository: Repository) {}

  getScheduleOpenHouse(
    query: ScheduleOpenHouseInput,
  ): Promise<Either<readonly ItemScheduleOpenHouse[]>> {
    return this.repository.getScheduleOpenHouse(query);
  }
}
