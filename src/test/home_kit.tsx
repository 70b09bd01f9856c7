// The home test kit: the app-wide preferences and home holders over answers a
// test chooses, for the home page and its parts without the whole root view.
import { act, render, type RenderResult } from "@testing-library/react";
import { err, ok } from "neverthrow";
import type { ReactNode } from "react";

import { HomeNotifier, type HomeState } from "@/domain/provider/home_notifier";
import type { GetAgent } from "@/domain/usecase/get_agent";
import type { GetCategory } from "@/domain/usecase/get_category";
import type { GetCities } from "@/domain/usecase/get_cities";
import type { GetHome } from "@/domain/usecase/get_home";
import type { GetNotification } from "@/domain/usecase/get_notification";
import type { GetScheduleOpenHouse } from "@/domain/usecase/get_schedule_open_house";
import type { AgentResult } from "@/model/agent_response";
import type { CategoryResult } from "@/model/category_response";
import type { ContentCities } from "@/model/cities_response";
import {
  type FavoriteItem,
  HomeResult,
  type News,
} from "@/model/home_response";
import { NotificationResult } from "@/model/notification_response";
import type { Project } from "@/model/project_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { MemoryPreferences } from "@/platform/preferences";
import { PreferencesProvider } from "@/provider/preferences_provider";
import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";

import { type SignedInAs, signedInPreferences } from "./demo_accounts";

/**
 * A list left out is answered as an empty one, so a test names only the data it is about. With
 * `failure` set, `projects`, `favorites` and `news` go unused, while the other use cases still
 * succeed.
 */
export interface HomeData {
  projects?: Project[];
  cities?: ContentCities[];
  favorites?: FavoriteItem[];
  news?: News[];
  openHouses?: ItemScheduleOpenHouse[];
  agents?: AgentResult[];
  categories?: CategoryResult[];
  /** The home answer's failure text, in place of its data. */
  failure?: string;
}

/** A home notifier whose use cases answer `data`, with one unread notification. */
export class HomeStub extends HomeNotifier {
  /**
   * One `[branchCode, accountId]` pair per notification request, in call order, so a test can
   * check which account was asked for.
   */
  readonly unreadCalls: [number, number][] = [];

  constructor(data: HomeData) {
    // The comma in `<T,>` keeps the type parameter from being read as a JSX tag in a .tsx file.
    const answer = <T,>(value: T) => Promise.resolve(ok(value));
    const getHome = {
      execute: () =>
        data.failure === undefined
          ? answer(
              new HomeResult({
                projectlist: data.projects ?? [],
                favoritelist: data.favorites ?? [],
                news: data.news ?? [],
              }),
            )
          : Promise.resolve(err(data.failure)),
    } as unknown as GetHome;
    const getCities = {
      execute: () => answer(data.cities ?? []),
    } as unknown as GetCities;
    const getOpenHouse = {
      getScheduleOpenHouse: () => answer(data.openHouses ?? []),
    } as unknown as GetScheduleOpenHouse;
    const getAgent = {
      execute: () => answer(data.agents ?? []),
    } as unknown as GetAgent;
    const getCategory = {
      execute: () => answer(data.categories ?? []),
    } as unknown as GetCategory;
    // The arrow function uses `this` before `super` has run, which works because it is read only
    // when `execute` is called. A base constructor that fetched notifications itself would break
    // this, and `unreadCalls` is not set until `super` returns either.
    const getNotification = {
      execute: (branchCode: number, accountId: number) => {
        this.unreadCalls.push([branchCode, accountId]);
        return answer([
          new NotificationResult({
            data: new NotificationContentArgument(),
            read_status: 0,
          }),
        ]);
      },
    } as unknown as GetNotification;
    // The arguments follow the notifier's parameters, not the order they are built in above:
    // notifications come third.
    super(
      getHome,
      getCities,
      getNotification,
      getOpenHouse,
      getAgent,
      getCategory,
    );
  }

  /** Puts the holder in a state no answer of the stand-in leads to. */
  show(state: Partial<HomeState>): void {
    this.setState(state);
  }
}

/**
 * The render result with the two holders beside it. They are the same instances the scope hands to
 * `ui`, so a test can change one and look at the screen.
 */
export interface HomeView extends RenderResult {
  home: HomeStub;
  preferences: PreferencesProvider;
}

/** Renders `ui` over the two holders, the home data loaded unless `load` is off. */
export async function renderWithHome(
  ui: ReactNode,
  {
    data = {},
    signedInAs = "guest",
    load = true,
  }: { data?: HomeData; signedInAs?: SignedInAs; load?: boolean } = {},
): Promise<HomeView> {
  const preferences = new PreferencesProvider(
    new MemoryPreferences(signedInPreferences(signedInAs)),
  );
  const home = new HomeStub(data);
  // The stub is registered under the `HomeNotifier` token, so parts asking for the real notifier
  // receive it. Each `create` returns the instance made above instead of a new one; otherwise the
  // holders handed back would not be those on screen.
  const scope = new AppHolderScope([
    { token: PreferencesProvider, create: () => preferences },
    { token: HomeNotifier, create: () => home },
  ]);
  // Both waits come before `render`, so the first drawing already has the stored sign-in and the
  // home data. `act` lets React take in the state changes they cause.
  await act(() => preferences.ready);
  // With `load` off the holder stays as constructed, and the test can call `fetchHome` or `show`
  // itself.
  if (load) await act(() => home.fetchHome());
  const view = render(
    <AppHolderProvider scope={scope}>{ui}</AppHolderProvider>,
  );
  return { ...view, home, preferences };
}
