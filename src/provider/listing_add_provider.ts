import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { TypeDescription } from "@/enum/type_description";
import type { AdditionalListResult } from "@/model/additional_list_response";
import type {
  InputListingInfoResponse,
  InputListingInfoResult,
} from "@/model/input_listing_info_response";
import type {
  InputListingPhotoResponse,
  InputListingPhotoResult,
} from "@/model/input_listing_photo_response";
import {
  type UpdateStatusListingResponse,
  UpdateStatusListingResult,
} from "@/model/update_status_listing_respose";
import type { DeletePhotosArguments } from "@/model_argument/add_image_arguments";
import type { PhotoListing } from "@/model_argument/photo_listing";
import type { FormBody } from "@/service/api/form_body";
import { ApiService } from "@/service/api_service";

import { firstOrEmpty, listOrEmpty } from "./holder_steps";
import { savedLists } from "./saved_lists";
import { StateHolder } from "./state_holder";

interface ListingAddState {
  /** Whichever request completed last decides it. */
  resultState: ResultState;
  /** The option lists' own load, apart from the writes that share `resultState`. */
  additionalState: ResultState;
  message: string;
  isRentActive: boolean;
  isDimensionNeeded: boolean;
  notesExpanded: boolean;
  images: readonly PhotoListing[];
  additionalList: readonly AdditionalListResult[];
  resultAmenities: readonly AdditionalListResult[];
  resultFacilities: readonly AdditionalListResult[];
  resultFixtureAndFitting: readonly AdditionalListResult[];
  resultSpace: readonly AdditionalListResult[];
  inputListingInfo: readonly InputListingInfoResult[];
  inputListingPhoto: readonly InputListingPhotoResult[];
  statusListingResult: UpdateStatusListingResult;
  deleteListingResult: UpdateStatusListingResult;
  /** The new listing's reference once the server has made it. */
  madeListingId: string | null;
}

/** What a Save of the form came to: the first one made the listing, a later one updated it. */
export type ListingSave = "created" | "updated" | "failed";

const ofType = (
  options: readonly AdditionalListResult[],
  type: TypeDescription,
): AdditionalListResult[] =>
  options.filter((option) => option.typeDescription === type);

/**
 * The listing editor's server work: the feature options, the listing and
 * photo writes, status changes and deletion. Each editor page makes its own
 * and disposes it with the page. Photos come in as form maps: the local photo
 * table is the pages' business, not this holder's.
 */
export class ListingAddProvider extends StateHolder<ListingAddState> {
  constructor(readonly apiService: ApiService = ApiService.instance()) {
    super({
      resultState: ResultState.Loading,
      additionalState: ResultState.Loading,
      message: "",
      isRentActive: false,
      isDimensionNeeded: true,
      notesExpanded: true,
      images: [],
      additionalList: [],
      resultAmenities: [],
      resultFacilities: [],
      resultFixtureAndFitting: [],
      resultSpace: [],
      inputListingInfo: [],
      inputListingPhoto: [],
      statusListingResult: new UpdateStatusListingResult(),
      deleteListingResult: new UpdateStatusListingResult(),
      madeListingId: null,
    });
    // The form needs the options from its first step.
    void this.getAdditionalList();
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  /** Whether the option lists are loaded, loading or failed (with `message`). */
  get additionalState(): ResultState {
    return this.state.additionalState;
  }
  /** The form offers the rent prices (both Sell and Rent are chosen). */
  get isRentActive(): boolean {
    return this.state.isRentActive;
  }
  get isDimensionNeeded(): boolean {
    return this.state.isDimensionNeeded;
  }
  /** The photo page's notes panel is open. */
  get notesExpanded(): boolean {
    return this.state.notesExpanded;
  }
  /** The photos the browser variant of the photo page hands over. */
  get images(): readonly PhotoListing[] {
    return this.state.images;
  }
  /** Every option as answered, the furnish ones included. */
  get additionalList(): readonly AdditionalListResult[] {
    return this.state.additionalList;
  }
  get resultAmenities(): readonly AdditionalListResult[] {
    return this.state.resultAmenities;
  }
  get resultFacilities(): readonly AdditionalListResult[] {
    return this.state.resultFacilities;
  }
  get resultFixtureAndFitting(): readonly AdditionalListResult[] {
    return this.state.resultFixtureAndFitting;
  }
  get resultSpace(): readonly AdditionalListResult[] {
    return this.state.resultSpace;
  }
  /** The rows of the last listing write. */
  get inputListingInfo(): readonly InputListingInfoResult[] {
    return this.state.inputListingInfo;
  }
  /** The rows of the last photo write. */
  get inputListingPhoto(): readonly InputListingPhotoResult[] {
    return this.state.inputListingPhoto;
  }
  get statusListingResult(): UpdateStatusListingResult {
    return this.state.statusListingResult;
  }
  get deleteListingResult(): UpdateStatusListingResult {
    return this.state.deleteListingResult;
  }
  /** The listing a first Save made, for the later Saves and its photos; none before. */
  get madeListingId(): string | null {
    return this.state.madeListingId;
  }

  /** The feature options, split by their group. */
  async getAdditionalList(): Promise<Either<void>> {
    if (this.state.additionalState !== ResultState.Loading)
      this.setState({ additionalState: ResultState.Loading });
    const result = await this.runDirect({
      state: "resultState",
      call: () => this.apiService.fetchAdditionalList(),
      payload: (answer) => listOrEmpty(answer.result),
      store: (options) => ({
        additionalState: ResultState.HasData,
        additionalList: options,
        resultAmenities: ofType(options, TypeDescription.AMENITIES),
        resultFacilities: ofType(options, TypeDescription.FACILITIES),
        resultFixtureAndFitting: ofType(
          options,
          TypeDescription.FIXTURES_FITTINGS,
        ),
        resultSpace: ofType(options, TypeDescription.OUTDOOR_INDOOR_SPACE),
      }),
    });
    if (result.isErr()) this.setState({ additionalState: ResultState.Error });
    return result.map(() => undefined);
  }

  /** A new listing; its rows carry the ids the photos are sent under. */
  putListingInfo(form: FormBody): Promise<Either<InputListingInfoResult[]>> {
    return this.writeListing(() => this.apiService.fetchInputListingInfo(form));
  }

  /** A confirmed update (rows in the answer) changes the agent's own listings. */
  async editListingInfo(
    form: FormBody,
  ): Promise<Either<InputListingInfoResult[]>> {
    const outcome = await this.writeListing(() =>
      this.apiService.fetchUpdateListingInfo(form),
    );
    if (outcome.isOk() && outcome.value.length > 0)
      savedLists.saved("ownListings");
    return outcome;
  }

  /**
   * A new listing across Save presses: the first creates it; a later one
   * updates the listing already made with the form as it is now (the agent
   * may have corrected it meanwhile).
   */
  async saveNewListing(form: FormBody): Promise<ListingSave> {
    const made = this.state.madeListingId;
    if (made !== null)
      return (await this.saveListingEdit({ ...form, secondary_id: made }))
        ? "updated"
        : "failed";
    const answer = await this.putListingInfo(form);
    if (answer.isErr() || answer.value.length === 0) return "failed";
    this.setState({
      madeListingId: answer.value
        .map((row) => String(row.secondaryId ?? ""))
        .join(","),
    });
    return "created";
  }

  /** The update of an existing listing; true once the server names the rows it changed. */
  async saveListingEdit(form: FormBody): Promise<boolean> {
    const answer = await this.editListingInfo(form);
    return answer.isOk() && answer.value.length > 0;
  }

  /**
   * One photo. Completes with this call's own rows (or its message), so the
   * editor knows which photo failed even while another call has answered.
   */
  putListingPhoto(form: FormBody): Promise<Either<InputListingPhotoResult[]>> {
    return this.writePhoto(() => this.apiService.fetchInputListingPhoto(form));
  }

  removeListingPhoto(
    photo: DeletePhotosArguments,
  ): Promise<Either<InputListingPhotoResult[]>> {
    return this.writePhoto(() =>
      this.apiService.fetchRemoveListingPhoto(photo),
    );
  }

  soldOutListing(form: FormBody): Promise<Either<UpdateStatusListingResult>> {
    return this.changeStatus(
      () => this.apiService.fetchSoldOutListing(form),
      "statusListingResult",
    );
  }

  soldOutToActiveListing(
    form: FormBody,
  ): Promise<Either<UpdateStatusListingResult>> {
    return this.changeStatus(
      () => this.apiService.fetchSoldOutToActiveListing(form),
      "statusListingResult",
    );
  }

  deleteListing(form: FormBody): Promise<Either<UpdateStatusListingResult>> {
    return this.changeStatus(
      () => this.apiService.fetchDeleteListing(form),
      "deleteListingResult",
    );
  }

  setIsRentActive(value: boolean): void {
    this.setState({ isRentActive: value });
  }
  setIsDimensionNeeded(value: boolean): void {
    this.setState({ isDimensionNeeded: value });
  }
  setNotesExpanded(value: boolean): void {
    this.setState({ notesExpanded: value });
  }
  setImages(images: readonly PhotoListing[]): void {
    this.setState({ images });
  }

  /**
   * The next editor page starts without the rent fields. A request still
   * running stores its answer afterwards, for nobody to hear.
   */
  override dispose(): void {
    this.setStateWithout({ isRentActive: false });
    super.dispose();
  }

  private writeListing(
    call: () => Promise<InputListingInfoResponse>,
  ): Promise<Either<InputListingInfoResult[]>> {
    return this.runDirect({
      state: "resultState",
      call,
      payload: (answer) => listOrEmpty(answer.result),
      store: (inputListingInfo) => ({ inputListingInfo }),
    });
  }

  private writePhoto(
    call: () => Promise<InputListingPhotoResponse>,
  ): Promise<Either<InputListingPhotoResult[]>> {
    return this.runDirect({
      state: "resultState",
      call,
      payload: (answer) => listOrEmpty(answer.result),
      store: (inputListingPhoto) => ({ inputListingPhoto }),
    });
  }

  private changeStatus(
    call: () => Promise<UpdateStatusListingResponse>,
    field: "statusListingResult" | "deleteListingResult",
  ): Promise<Either<UpdateStatusListingResult>> {
    return this.runDirect({
      state: "resultState",
      call,
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new UpdateStatusListingResult()),
      store: (row) => ({ [field]: row }),
    });
  }
}
