import { useProvinces } from "@/hooks/app_holders";

import type { ProvinceCityLists } from "./province_city_suggestions";

/** The province and city lists the place fields offer; redrawn when they arrive. */
export function useProvinceCityLists(): ProvinceCityLists {
  const provinces = useProvinces((holder) => holder.listProvince);
  const cities = useProvinces((holder) => holder.listCity);
  const allCities = useProvinces((holder) => holder.listAllCity);
  return { provinces, cities, allCities };
}
