import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { ProjectCollateralResult } from "@/model/project_collateral_response";
import type { ProjectCoordinatorResult } from "@/model/project_coordinator_response";
import type { Projectdetail } from "@/model/project_detail_response";
import type { ProjectTemplateResult } from "@/model/project_template_option";
import { ApiService } from "@/service/api_service";

import { type HolderState, listOrEmpty } from "./holder_steps";
import { StateHolder } from "./state_holder";

interface ProjectItemState extends HolderState {
  resultStateDetail: ResultState;
  resultStateCoordinator: ResultState;
  resultStateCollateral: ResultState;
  resultStateTemplate: ResultState;
  /** The photo shown in the project's carousel. */
  currentIndex: number;
  locationAccepted: boolean;
  /** The page shows the first row. */
  projectDetail: readonly Projectdetail[];
  projectCoordinator: readonly ProjectCoordinatorResult[];
  projectCollateral: readonly ProjectCollateralResult[];
  projectTemplate: readonly ProjectTemplateResult[];
}

/**
 * One project's page: its detail, coordinators, documents and share-image
 * templates, each loaded on its own, and one state for the page made of the
 * four. The join-group page is handed this same holder. No load goes back to
 * `Loading`, so a refresh keeps the page as it is until the answers arrive.
 */
export class ProjectItemProvider extends StateHolder<ProjectItemState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultStateDetail: ResultState.Loading,
      resultStateCoordinator: ResultState.Loading,
      resultStateCollateral: ResultState.Loading,
      resultStateTemplate: ResultState.Loading,
      message: "",
      currentIndex: 0,
      locationAccepted: false,
      projectDetail: [],
      projectCoordinator: [],
      projectCollateral: [],
      projectTemplate: [],
    });
    this.apiService = apiService;
  }

  get resultStateDetail(): ResultState {
    return this.state.resultStateDetail;
  }
  get resultStateCoordinator(): ResultState {
    return this.state.resultStateCoordinator;
  }
  get resultStateCollateral(): ResultState {
    return this.state.resultStateCollateral;
  }
  get resultStateTemplate(): ResultState {
    return this.state.resultStateTemplate;
  }
  /** The last failure's message, whichever load it came from. */
  get message(): string {
    return this.state.message;
  }
  get currentIndex(): number {
    return this.state.currentIndex;
  }
  get locationAccepted(): boolean {
    return this.state.locationAccepted;
  }
  get projectDetail(): readonly Projectdetail[] {
    return this.state.projectDetail;
  }
  get projectCoordinator(): readonly ProjectCoordinatorResult[] {
    return this.state.projectCoordinator;
  }
  get projectCollateral(): readonly ProjectCollateralResult[] {
    return this.state.projectCollateral;
  }
  get projectTemplate(): readonly ProjectTemplateResult[] {
    return this.state.projectTemplate;
  }

  /**
   * The page's state: `Loading` while any load is, `HasData` or `NoData` when
   * all four agree, and `Error` for any other mixture, so one failed load
   * fails the page.
   */
  get resultState(): ResultState {
    const states = [
      this.resultStateDetail,
      this.resultStateCoordinator,
      this.resultStateTemplate,
      this.resultStateCollateral,
    ];
    if (states.includes(ResultState.Loading)) return ResultState.Loading;
    if (states.every((state) => state === ResultState.HasData))
      return ResultState.HasData;
    if (states.every((state) => state === ResultState.NoData))
      return ResultState.NoData;
    return ResultState.Error;
  }

  async getProjectDetail(
    projectId: string,
    projectType: string,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultStateDetail",
      call: () => this.apiService.fetchProjectDetail(projectId, projectType),
      payload: (answer) => listOrEmpty(answer.result?.projectdetail),
      store: (projectDetail) => ({ projectDetail }),
    });
    return outcome.map(() => undefined);
  }

  async getProjectCoordinator(
    projectId: string,
    projectType: string,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultStateCoordinator",
      call: () => this.apiService.fetchCoorProject(projectId, projectType),
      payload: (answer) => listOrEmpty(answer.result),
      store: (projectCoordinator) => ({ projectCoordinator }),
    });
    return outcome.map(() => undefined);
  }

  /** `userId` is the signed-in agent's id, "" for anyone else. */
  async getCollateralProject(
    projectId: string,
    userId: string,
  ): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultStateCollateral",
      call: () => this.apiService.fetchCollateralProject(projectId, userId),
      payload: (answer) => listOrEmpty(answer.result),
      store: (projectCollateral) => ({ projectCollateral }),
    });
    return outcome.map(() => undefined);
  }

  async getProjectTemplateOption(projectId: string): Promise<Either<void>> {
    const outcome = await this.runDirect({
      state: "resultStateTemplate",
      call: () => this.apiService.fetchProjectTemplateOption(projectId),
      payload: (answer) => listOrEmpty(answer.result),
      store: (projectTemplate) => ({ projectTemplate }),
    });
    return outcome.map(() => undefined);
  }

  setCurrentIndex(currentIndex: number): void {
    this.setState({ currentIndex });
  }

  /** Its callers pass true once the permission is granted; it only ever turns on. */
  isLocationAccept(_value: boolean): void {
    this.setState({ locationAccepted: true });
  }
}
