import { FormRow } from "@/views/widget/shared/form_field/form_fields";

import {
  citySuggestions,
  type ProvinceCityLists,
  provinceSuggestions,
} from "./province_city_suggestions";
import { TypeAheadField } from "./type_ahead_field";

export interface ProvinceCityFieldsProps {
  lists: ProvinceCityLists;
  province: string;
  city: string;
  onProvince: (text: string) => void;
  onCity: (text: string) => void;
  provinceError?: string | null;
  cityError?: string | null;
  /** The rows' labels; the listing form's unless given. */
  labels?: { province: string; city: string };
}

/**
 * The province and city rows of a form (two children of the form's column),
 * each typed freely with the names offered under it. Choosing a province
 * leaves the city as it is.
 */
export function ProvinceCityFields({
  lists,
  province,
  city,
  onProvince,
  onCity,
  provinceError,
  cityError,
  labels = { province: "Provinsi*", city: "Kota/Kabupaten*" },
}: ProvinceCityFieldsProps) {
  return (
    <>
      <FormRow label={labels.province}>
        <TypeAheadField
          value={province}
          onChange={onProvince}
          suggestions={provinceSuggestions(lists, province)}
          hint="Pilih Provinsi"
          label={labels.province}
          error={provinceError}
          testId="field-province"
        />
      </FormRow>
      <FormRow label={labels.city}>
        <TypeAheadField
          value={city}
          onChange={onCity}
          suggestions={citySuggestions(lists, province, city)}
          hint="Pilih Kota/Kabupaten"
          label={labels.city}
          error={cityError}
          testId="field-city"
        />
      </FormRow>
    </>
  );
}
