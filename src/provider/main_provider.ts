import type { ToogleStatusAgentResponse } from "@/model/toogle_status_agent_response";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";

import { ChangeNotifier } from "./change_notifier";

function accountKey(identity: FavoriteArguments): string {
  return JSON.stringify([
    identity.accounttype ?? "",
    identity.accountid ?? "",
    identity.branchcode ?? "",
  ]);
}

/**
 * Marks an agent online or offline. The server only has a toggle, so sending
 * it for every call lets its status drift whenever the calls do not
 * alternate (a sign-in and the main page both report online, leaving passes
 * inactive and then paused, a failed call shifts it for good). So the status
 * asked for is kept per account, offline when the app starts: a call for that
 * same status sends nothing, a call for the other one sends the toggle after
 * any still under way, and a failed toggle puts the kept status back.
 * Holds no screen state and notifies nobody.
 */
export class MainProvider extends ChangeNotifier {
  readonly apiService: ApiService;
  /** Per account, the status the server was last asked for. */
  private readonly kept = new Map<string, boolean>();
  /** Per account, the end of its queued calls. */
  private readonly turns = new Map<string, Promise<unknown>>();

  constructor(apiService: ApiService = ApiService.instance()) {
    super();
    this.apiService = apiService;
  }

  /** The server's answer, or null when the agent already was online; fails with the client's case. */
  setToOnline(
    identity: FavoriteArguments,
  ): Promise<ToogleStatusAgentResponse | null> {
    return this.askFor(identity, true);
  }

  /** The server's answer, or null when the agent already was offline; fails with the client's case. */
  setToOffline(
    identity: FavoriteArguments,
  ): Promise<ToogleStatusAgentResponse | null> {
    return this.askFor(identity, false);
  }

  private askFor(
    identity: FavoriteArguments,
    online: boolean,
  ): Promise<ToogleStatusAgentResponse | null> {
    const key = accountKey(identity);
    // Decided in turn, so a call waiting behind a failed one sees the status put back.
    const call = (this.turns.get(key) ?? Promise.resolve()).then(() =>
      this.toggleTo(key, identity, online),
    );
    this.turns.set(
      key,
      call.catch(() => undefined),
    );
    return call;
  }

  private async toggleTo(
    key: string,
    identity: FavoriteArguments,
    online: boolean,
  ): Promise<ToogleStatusAgentResponse | null> {
    const kept = this.kept.get(key) ?? false;
    if (kept === online) return null;
    this.kept.set(key, online);
    try {
      return await this.apiService.fetchToogleStatusAgent(identity);
    } catch (error) {
      this.kept.set(key, kept);
      throw error;
    }
  }
}
