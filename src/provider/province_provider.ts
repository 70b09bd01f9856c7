import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { ProvinceResponse } from "@/model/province_response";
import { ApiService } from "@/service/api_service";
import { StringExtension } from "@/utils/extension/string_extension";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface ProvinceState extends HolderState {
  resultState: ResultState;
  listProvince: readonly string[];
  listFamousProvince: readonly string[];
  /** Each province's city names, at the province's position. */
  listCity: readonly (readonly string[])[];
  listAllCity: readonly string[];
  listFamousCity: readonly string[];
}

type ProvinceLists = Omit<ProvinceState, "resultState" | "message">;

/**
 * The "kota" cities (cities rather than regencies) of the famous provinces,
 * province by province. A famous province that is not among the provinces, or
 * one the answer gives no city list, has none to offer and is passed over.
 */
function famousCities(
  provinces: readonly string[],
  cities: readonly (readonly string[])[],
  famous: readonly string[],
): string[] {
  return famous.flatMap((name) => {
    const position = provinces.indexOf(name);
    const names = position < 0 ? undefined : cities[position];
    return (names ?? [])
      .filter((city) => city.toLowerCase().includes("kota"))
      .map((city) => StringExtension.clearPadSpace(city));
  });
}

function provinceLists(answer: ProvinceResponse): ProvinceLists {
  const listProvince = listOrEmpty(answer.province);
  const listCity = listOrEmpty(answer.cityLists);
  const listFamousProvince = listOrEmpty(answer.famousProvince);
  return {
    listProvince,
    listCity,
    listFamousProvince,
    listFamousCity: famousCities(listProvince, listCity, listFamousProvince),
    listAllCity: listCity.flatMap((names) =>
      names.map((city) => StringExtension.clearPadSpace(city)),
    ),
  };
}

/** The province and city choices of the editors and the search filter. */
export class ProvinceProvider extends StateHolder<ProvinceState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      message: "",
      listProvince: [],
      listFamousProvince: [],
      listCity: [],
      listAllCity: [],
      listFamousCity: [],
    });
    this.apiService = apiService;
    // Right after the step that first looked the holder up, not inside it.
    queueMicrotask(() => void this.getProvince());
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get listProvince(): readonly string[] {
    return this.state.listProvince;
  }

  get listFamousProvince(): readonly string[] {
    return this.state.listFamousProvince;
  }

  get listCity(): readonly (readonly string[])[] {
    return this.state.listCity;
  }

  get listAllCity(): readonly string[] {
    return this.state.listAllCity;
  }

  get listFamousCity(): readonly string[] {
    return this.state.listFamousCity;
  }

  /**
   * Loads the lists; a call while a load runs shares it, so the forms that
   * ask again on opening or on "Retry" never send a second request.
   */
  getProvince(): Promise<Either<void>> {
    // The answer's step leaves Loading, so a call after it starts afresh.
    if (this.running === null || this.resultState !== ResultState.Loading)
      this.running = this.load();
    return this.running;
  }

  private running: Promise<Either<void>> | null = null;

  private async load(): Promise<Either<void>> {
    const outcome = await this.runDirect({
      // A load again after a failure shows as loading, as the first one does.
      loading:
        this.resultState === ResultState.Loading ? undefined : "resultState",
      state: "resultState",
      call: () => this.apiService.fetchProvinceCity(),
      payload: provinceLists,
      store: (lists) => lists,
    });
    return outcome.map(() => undefined);
  }
}
