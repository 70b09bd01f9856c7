import { ResultState } from "@/enum/result_state";
import {
  useCertificates,
  useCertificatesHolder,
  useProvinces,
  useProvincesHolder,
} from "@/hooks/app_holders";
import { useProvinceCityLists } from "@/views/widget/shared/type_ahead/use_province_city_lists";

const emptyListMessages = {
  province: "No province found",
  certificate: "No certificate found",
} as const;

/** A list's load as the page shows it: an empty answer is no data. */
function listState(state: ResultState, length: number): ResultState {
  return state === ResultState.HasData && length === 0
    ? ResultState.NoData
    : state;
}

/**
 * Whether both lists are there, read from the holders as they are now (a
 * step is checked between renders).
 */
export function basicListsLoaded(
  provinces: ReturnType<typeof useProvincesHolder>,
  certificates: ReturnType<typeof useCertificatesHolder>,
): boolean {
  return (
    listState(provinces.resultState, provinces.listProvince.length) ===
      ResultState.HasData &&
    listState(certificates.resultState, certificates.certificateList.length) ===
      ResultState.HasData
  );
}

/**
 * The two lists the basic information step offers (provinces with their
 * cities, certificates) as one load: loading while either loads, else the
 * first missing one's failure or empty text, with a retry of that one.
 */
export function useBasicInfoLists() {
  const provinces = useProvincesHolder();
  const certificates = useCertificatesHolder();
  const provinceResult = useProvinces((holder) => holder.resultState);
  const places = useProvinceCityLists();
  const provinceMessage = useProvinces((holder) => holder.message);
  const certificateResult = useCertificates((holder) => holder.resultState);
  const certificateList = useCertificates((holder) => holder.certificateList);
  const certificateMessage = useCertificates((holder) => holder.message);

  const provinceState = listState(provinceResult, places.provinces.length);
  const certificateState = listState(certificateResult, certificateList.length);
  const state =
    provinceState === ResultState.Loading ||
    certificateState === ResultState.Loading
      ? ResultState.Loading
      : provinceState !== ResultState.HasData ||
          certificateState !== ResultState.HasData
        ? ResultState.Error
        : ResultState.HasData;
  const failedProvince = provinceState !== ResultState.HasData;
  const message = failedProvince
    ? provinceState === ResultState.NoData
      ? emptyListMessages.province
      : provinceMessage
    : certificateState === ResultState.NoData
      ? emptyListMessages.certificate
      : certificateMessage;

  return {
    state,
    message,
    places,
    retry: failedProvince
      ? () => void provinces.getProvince()
      : () => void certificates.getCertificate(),
    /** Loads what is not there yet. */
    loadMissing: () => {
      if (
        provinces.listProvince.length === 0 ||
        provinces.listCity.length === 0
      )
        void provinces.getProvince();
      if (certificates.certificateList.length === 0)
        void certificates.getCertificate();
    },
    certificateNames: () =>
      certificates.certificateList.map((c) => c.detail ?? ""),
  };
}
