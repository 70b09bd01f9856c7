import type { GetAgentAwardDetail } from "@/domain/usecase/get_agent_award_detail";
import type { GetAgentDetail } from "@/domain/usecase/get_agent_detail";
import type { GetAgentSosmed } from "@/domain/usecase/get_agent_sosmed";
import type { GetAgentTrainingDetail } from "@/domain/usecase/get_agent_training_detail";
import { ResultState } from "@/enum/result_state";
import type { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import { UserAgent } from "@/model/user_agent";
import { errorChange, hasDataChange } from "@/provider/holder_steps";
import { StringExtension } from "@/utils/extension/string_extension";

import { loaded } from "./loaded";
import { foldPart, foldUntilFailure } from "./notifier_steps";
import { UseCaseNotifier } from "./use_case_notifier";

interface AgentDetailState {
  resultState: ResultState;
  message: string;
  user?: UserAgent;
  awardList?: readonly AwardAgentResult[];
  trainingList?: readonly TrainingAgentResult[];
  sosmedList?: readonly AgentSosmedResult[];
}

/** The agent profile: the agent, then his awards, trainings and social links. */
export class AgentDetailNotifier extends UseCaseNotifier<AgentDetailState> {
  constructor(
    readonly getAgentAwardDetail: GetAgentAwardDetail,
    readonly getAgentTrainingDetail: GetAgentTrainingDetail,
    readonly getAgentDetail: GetAgentDetail,
    readonly getAgentSosmed: GetAgentSosmed,
  ) {
    super({ resultState: ResultState.Loading, message: "" });
  }

  get resultState(): ResultState {
    return this.state.resultState;
  }

  get message(): string {
    return this.state.message;
  }

  get user(): UserAgent {
    return loaded(this.state.user, "user");
  }

  get awardList(): readonly AwardAgentResult[] {
    return loaded(this.state.awardList, "awardList");
  }

  get trainingList(): readonly TrainingAgentResult[] {
    return loaded(this.state.trainingList, "trainingList");
  }

  get sosmedList(): readonly AgentSosmedResult[] {
    return loaded(this.state.sosmedList, "sosmedList");
  }

  /**
   * Completes once the agent answer is in; the detail load it starts runs on,
   * so the state goes `HasData`, then `Loading` until the details end.
   */
  async fetchAgent(agentShortName: string, branchName: string): Promise<void> {
    this.loadingStep("resultState");
    const result = await this.getAgentDetail.withBranchName(
      agentShortName,
      branchName,
    );
    if (result.isErr()) {
      this.setState(errorChange("resultState", result.error));
      return;
    }
    const agent = result.value;
    const user = await userAgentOf(agent);
    this.setState(hasDataChange<AgentDetailState>("resultState", { user }));
    // An answer without an agent has no id to ask the details for.
    if (agent.agentid === null) return;
    void this.fetchAgentDetail(
      String(agent.agentid),
      agent.branchcode === null ? "" : String(agent.branchcode),
    );
  }

  async fetchAgentDetail(agentId: string, branchCode: string): Promise<void> {
    this.loadingStep("resultState");
    const awards = await this.getAgentAwardDetail.execute(agentId, branchCode);
    const trainings = await this.getAgentTrainingDetail.execute(
      agentId,
      branchCode,
    );
    const sosmed = await this.getAgentSosmed.execute(agentId, branchCode);
    this.setState(
      foldUntilFailure<AgentDetailState>("resultState", [
        foldPart(awards, (awardList) => ({ awardList })),
        foldPart(trainings, (trainingList) => ({ trainingList })),
        foldPart(sosmed, (sosmedList) => ({ sosmedList })),
      ]),
    );
  }
}

/**
 * The profile answer in the form the signed-in agent's own record has: the
 * branch name without the agency's name, the join date in the server's
 * date-time form.
 */
export async function userAgentOf(
  agent: AgentDetailResult,
): Promise<UserAgent> {
  return new UserAgent({
    sysid: 0,
    agentid: agent.agentid,
    agent: agent.agentname,
    agentic: agent.agentic,
    agentitle: agent.title,
    photolink: agent.photoid,
    branchcode: agent.branchcode === null ? null : String(agent.branchcode),
    agentemail: agent.agentemail,
    agentphone: agent.agentphone,
    joindate: await joinDateOf(agent.joindate),
    branchname: branchNameOf(agent.branchname),
    onlineStatus: agent.onlineStatus,
  });
}

/** "05 Jan 2019" as "Jan 05 2019 12:00:00:000AM"; none when absent or unreadable. */
async function joinDateOf(joindate: string | null): Promise<string | null> {
  if (joindate === null || joindate === "") return null;
  // The date reader stays out of the first load; only a profile needs it here.
  const { DateFormatError, DateTimeHelper } =
    await import("@/utils/datetime_helper");
  try {
    return (
      DateTimeHelper.formatDate(StringExtension.clearPadSpace(joindate), {
        incomingDate: "dd MMM yyyy",
        desireDate: "MMM dd yyyy hh:mm:ss:SSSa",
      }) ?? null
    );
  } catch (error) {
    // A date the profile cannot read is left out rather than losing the agent.
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/** "TamRive Kelapa  Gading" as "Kelapa Gading". */
function branchNameOf(branchname: string | null): string | null {
  if (branchname === null) return null;
  return StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(
      branchname.toLowerCase().replaceAll("tamrive", ""),
    ),
  );
}
