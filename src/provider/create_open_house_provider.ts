import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { CreateOpenHouseProjectResult } from "@/model/create_open_house_project_response";
import {
  CreateOpenHouseContent,
  type CreateOpenHouseResponse,
} from "@/model/create_open_house_response";
import { PropDetailsInfo } from "@/model/detail_item_response";
import { Projectdetail } from "@/model/project_detail_response";
import { realText } from "@/model/record/values";
import { FindLocationResult } from "@/model/search_location_response";
import type {
  CreateOpenHouseArgument,
  CreateOpenHouseProjectParam,
} from "@/model_argument/create_open_house_argument";
import type { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import { ApiService } from "@/service/api_service";
import { logging } from "@/utils/logging";

import { firstOrEmpty, type HolderState } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface CreateOpenHouseState extends HolderState {
  /** State of the last request, whichever it was. */
  resultState: ResultState;
  /** The address of the chosen position, as the project editor keeps it. */
  street: string;
  /** The slots entered so far, in the order entered. */
  listDateTime: readonly DateTimeOpenHouseArguments[];
  locationAccepted: boolean;
  /** Answer of the last listing slot write; "StatusCode" 1 means saved. */
  createOpenHouseContent: CreateOpenHouseContent;
  createOpenHouseProjectResult: CreateOpenHouseProjectResult;
  findLocationResult: FindLocationResult;
  /** The listing's detail, for the calendar event. */
  detailItem: PropDetailsInfo;
  /** The project's detail, for the calendar event. */
  projectDetail: Projectdetail;
}

const firstContent = (answer: CreateOpenHouseResponse) =>
  firstOrEmpty(answer.result?.content, () => new CreateOpenHouseContent());

/**
 * The open-house editors of a listing and of a project, one per editor page.
 * The editor sends its slots one request each and awaits each before the
 * next; every request completes with its own answer (or failure text), so the
 * editor can tell which slots failed, while the fields keep the last answer.
 */
export class CreateOpenHouseProvider extends StateHolder<CreateOpenHouseState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    // NoData, not Loading: the editor offers its add button at once.
    super({
      resultState: ResultState.NoData,
      message: "",
      street: "",
      listDateTime: [],
      locationAccepted: false,
      createOpenHouseContent: new CreateOpenHouseContent(),
      createOpenHouseProjectResult: new CreateOpenHouseProjectResult(),
      findLocationResult: new FindLocationResult(),
      detailItem: new PropDetailsInfo(),
      projectDetail: new Projectdetail(),
    });
    this.apiService = apiService;
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }
  get message(): string {
    return this.state.message;
  }
  get street(): string {
    return this.state.street;
  }
  get listDateTime(): readonly DateTimeOpenHouseArguments[] {
    return this.state.listDateTime;
  }
  get locationAccepted(): boolean {
    return this.state.locationAccepted;
  }
  get createOpenHouseContent(): CreateOpenHouseContent {
    return this.state.createOpenHouseContent;
  }
  get createOpenHouseProjectResult(): CreateOpenHouseProjectResult {
    return this.state.createOpenHouseProjectResult;
  }
  get findLocationResult(): FindLocationResult {
    return this.state.findLocationResult;
  }
  get detailItem(): PropDetailsInfo {
    return this.state.detailItem;
  }
  get projectDetail(): Projectdetail {
    return this.state.projectDetail;
  }

  /** The address at a position; the coordinates go out as their shortest decimal texts. */
  getLocation(
    latitude: number,
    longitude: number,
  ): Promise<Either<FindLocationResult>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () =>
        this.apiService.getLocationsFromLatLong(
          realText(latitude),
          realText(longitude),
        ),
      payload: (answer) =>
        firstOrEmpty(answer.results, () => new FindLocationResult()),
      store: (findLocationResult) => ({ findLocationResult }),
    });
  }

  getDetailItem(
    listingId: string,
    identity: Record<string, string>,
  ): Promise<Either<PropDetailsInfo>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchDetailItem(listingId, identity),
      payload: (answer) =>
        firstOrEmpty(
          answer.result?.propDetailsInfo,
          () => new PropDetailsInfo(),
        ),
      store: (detailItem) => ({ detailItem }),
    });
  }

  getProjectDetail(
    projectId: string,
    projectType: string,
  ): Promise<Either<Projectdetail>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchProjectDetail(projectId, projectType),
      payload: (answer) =>
        firstOrEmpty(answer.result?.projectdetail, () => new Projectdetail()),
      store: (projectDetail) => ({ projectDetail }),
    });
  }

  createOpenHouse(
    slot: CreateOpenHouseArgument,
  ): Promise<Either<CreateOpenHouseContent>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchCreateOpenHouse(slot),
      payload: firstContent,
      store: (createOpenHouseContent) => ({ createOpenHouseContent }),
    });
  }

  /** The slot carries its "scheduleid". */
  updateOpenHouse(
    slot: CreateOpenHouseArgument,
  ): Promise<Either<CreateOpenHouseContent>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchUpdateOpenHouse(slot),
      payload: firstContent,
      store: (createOpenHouseContent) => ({ createOpenHouseContent }),
    });
  }

  /** Takes a listing's slot off the schedule. */
  changeStatusOpenHouse(
    agentId: number,
    listingId: number,
    scheduleId: number,
  ): Promise<Either<CreateOpenHouseContent>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () =>
        this.apiService.fetchChangeStatusOpenHouse(
          agentId,
          listingId,
          scheduleId,
        ),
      payload: firstContent,
      store: (createOpenHouseContent) => ({ createOpenHouseContent }),
    });
  }

  createOpenHouseProject(
    event: CreateOpenHouseProjectParam,
  ): Promise<Either<CreateOpenHouseProjectResult>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchCreateOpenHouseProject(event),
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CreateOpenHouseProjectResult()),
      store: (createOpenHouseProjectResult) => ({
        createOpenHouseProjectResult,
      }),
    });
  }

  /** Also withdraws an event, with "flag" 0. */
  updateOpenHouseProject(
    event: CreateOpenHouseProjectParam,
  ): Promise<Either<CreateOpenHouseProjectResult>> {
    return this.runDirect({
      loading: "resultState",
      state: "resultState",
      call: () => this.apiService.fetchUpdateOpenHouseProject(event),
      payload: (answer) =>
        firstOrEmpty(answer.result, () => new CreateOpenHouseProjectResult()),
      store: (createOpenHouseProjectResult) => ({
        createOpenHouseProjectResult,
      }),
    });
  }

  /**
   * Sends a listing's slot: a change (it carries its "scheduleid") or a new
   * one. True when the answer says saved ("StatusCode" 1).
   */
  async sendListingSlot(
    slot: CreateOpenHouseArgument,
    isChange: boolean,
  ): Promise<boolean> {
    const outcome = isChange
      ? await this.updateOpenHouse(slot)
      : await this.createOpenHouse(slot);
    return outcome.isOk() && outcome.value.statusCode === 1;
  }

  /**
   * Sends a project's event: new, or as the change of slot `scheduleId`
   * (flag 1). True when the answer holds a result.
   */
  async sendProjectEvent(
    event: CreateOpenHouseProjectParam,
    change: { scheduleId: number | null | undefined } | null,
  ): Promise<boolean> {
    let outcome: Either<CreateOpenHouseProjectResult>;
    if (change) {
      const changed = event.clone(change.scheduleId);
      logging(`CreateOpenHouseArgument: ${JSON.stringify(changed.toMap())}`);
      outcome = await this.updateOpenHouseProject(changed);
    } else outcome = await this.createOpenHouseProject(event);
    return outcome.isOk() && outcome.value.isNotEmpty;
  }

  setDateTime(slot: DateTimeOpenHouseArguments): void {
    this.setState({ listDateTime: [...this.listDateTime, slot] });
  }

  /** The index must lie within the list: anything else is a fault of the caller. */
  deleteDateTime(index: number): void {
    const list = this.listDateTime;
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      throw new RangeError(
        `Slot ${index} lies outside a list of ${list.length}`,
      );
    this.setState({ listDateTime: list.filter((_, at) => at !== index) });
  }

  setStreet(street: string): void {
    this.setState({ street });
  }

  /** Its callers pass true once the permission is granted; it only ever turns on. */
  isLocationAccept(_value: boolean): void {
    this.setState({ locationAccepted: true });
  }
}
