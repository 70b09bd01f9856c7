import { err, ok } from "neverthrow";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import type { Project, ProjectResponse } from "@/model/project_response";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { ChangeNotifier } from "./change_notifier";

interface ProjectState {
  resultStateLocal: ResultState;
  resultStateOverseas: ResultState;
  localProject: readonly Project[];
  overseasProject: readonly Project[];
  messageLocal: string;
  messageOverseas: string;
}

/** What a list answer with no projects completes with and shows. */
export const emptyProjectsText = "Empty Data";

type ListKeys = {
  state: "resultStateLocal" | "resultStateOverseas";
  list: "localProject" | "overseasProject";
  message: "messageLocal" | "messageOverseas";
};

const local: ListKeys = {
  state: "resultStateLocal",
  list: "localProject",
  message: "messageLocal",
};
const overseas: ListKeys = {
  state: "resultStateOverseas",
  list: "overseasProject",
  message: "messageOverseas",
};

/**
 * The local and the overseas projects, app-wide, both loaded at creation.
 * The two lists have a state and a message each; neither goes back to
 * `Loading`, so a list page keeps its list on screen during a refresh.
 */
export class ProjectProvider extends ChangeNotifier<ProjectState> {
  readonly apiService: ApiService;

  constructor(apiService: ApiService = ApiService.instance()) {
    super({
      resultStateLocal: ResultState.Loading,
      resultStateOverseas: ResultState.Loading,
      localProject: [],
      overseasProject: [],
      messageLocal: "",
      messageOverseas: "",
    });
    this.apiService = apiService;
    void this.getLocalProject();
    void this.getOverseasProject();
  }

  get resultStateLocal(): ResultState {
    return this.state.resultStateLocal;
  }
  get resultStateOverseas(): ResultState {
    return this.state.resultStateOverseas;
  }
  get localProject(): readonly Project[] {
    return this.state.localProject;
  }
  get overseasProject(): readonly Project[] {
    return this.state.overseasProject;
  }
  get messageLocal(): string {
    return this.state.messageLocal;
  }
  get messageOverseas(): string {
    return this.state.messageOverseas;
  }

  getLocalProject(): Promise<Either<readonly Project[]>> {
    return this.load(local, () => this.apiService.fetchLocalProject());
  }

  getOverseasProject(): Promise<Either<readonly Project[]>> {
    return this.load(overseas, () => this.apiService.fetchOverseasProject());
  }

  /**
   * An answer without projects gives `NoData` and "Empty Data" and keeps the
   * list shown before; a failure gives `Error` and the case's message. Any
   * other thrown error is a fault of the app and is not caught.
   */
  private async load(
    keys: ListKeys,
    call: () => Promise<ProjectResponse>,
  ): Promise<Either<readonly Project[]>> {
    let answer: ProjectResponse;
    try {
      answer = await call();
    } catch (error) {
      if (!(error instanceof NetworkExceptions)) throw error;
      const message = NetworkExceptions.getErrorMessage(error);
      this.setState({
        [keys.state]: ResultState.Error,
        [keys.message]: message,
      });
      return err(message);
    }
    const list = answer.result;
    if (!list || list.length === 0) {
      this.setState({
        [keys.state]: ResultState.NoData,
        [keys.message]: emptyProjectsText,
      });
      return err(emptyProjectsText);
    }
    const projects = [...list];
    this.setState({
      [keys.state]: ResultState.HasData,
      [keys.list]: projects,
    });
    return ok(projects);
  }
}
