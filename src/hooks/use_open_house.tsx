import { CreateOpenHouseProvider } from "@/provider/create_open_house_provider";
import { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";

import { pageHolderHooks } from "./holder_hooks";

/** The open-house schedule page, with its own holder. */
export const {
  Provision: ScheduleOpenHouseProvision,
  useSelect: useScheduleOpenHouse,
  useHolder: useScheduleOpenHouseHolder,
} = pageHolderHooks(
  ScheduleOpenHouseProvider,
  () => new ScheduleOpenHouseProvider(),
);

/** The open-house editor (a listing's or a project's), with its own holder. */
export const {
  Provision: CreateOpenHouseProvision,
  useSelect: useCreateOpenHouse,
  useHolder: useCreateOpenHouseHolder,
} = pageHolderHooks(
  CreateOpenHouseProvider,
  () => new CreateOpenHouseProvider(),
);
