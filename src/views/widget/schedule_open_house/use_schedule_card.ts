/*
 * Turns taps and sheet choices on an open-house card into navigation, a calendar entry or a share.
 * The hook gathers four holders into one context and returns two steps: a tap pushes an editor
 * route, while a choice pushes a detail route or goes on to save or share. Saving and sharing need
 * a readable slot from the row first, then a detail that the schedule provider fetches and keeps,
 * to be read back from it after the fetch. Listings and projects part ways at isListingOpenHouse,
 * with separate fetches, texts and share routes.
 */
import { useMemo } from "react";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import {
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { addOpenHouseToCalendar } from "@/hooks/listing_share_steps";
import { useScheduleOpenHouseHolder } from "@/hooks/use_open_house";
import { OpenHouseSchedule } from "@/model/detail_item_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { platformServices } from "@/platform/services";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  openHouseEvent,
  openHouseTitle,
} from "@/views/widget/shared/open_house_rules";
import { calendarOrShareOpenHouse } from "@/views/widget/shared/open_house_share_steps";

import { cardChoices } from "./schedule_item_open_house";
import {
  isListingOpenHouse,
  listingEditorArgument,
  projectEditorArgument,
  projectOf,
  type SlotMoments,
  slotMoments,
} from "./schedule_rules";

/** What a card's steps read besides the row. */
interface CardContext {
  schedule: ScheduleOpenHouseProvider;
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
  share: ShareProvider;
}

export interface ScheduleCardSteps {
  /** A tap on a card: the event read-only in its editor. */
  open: (row: ItemScheduleOpenHouse) => void;
  /**
   * A choice of the card's "More Option" sheet: the listing's or project's
   * detail, or its detail fetched under the loading dialog and the event
   * saved in the calendar or shared.
   */
  choose: (choice: number, row: ItemScheduleOpenHouse) => Promise<void>;
}

/** The steps of a card of the public schedule, with the holders they use. */
export function useScheduleCard(): ScheduleCardSteps {
  const schedule = useScheduleOpenHouseHolder();
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  // The returned object keeps its identity until one of the four holders changes, so a component
  // can list it as a dependency without rerunning its effects on each render.
  return useMemo(() => {
    const context = { schedule, preferences, remote, share };
    return {
      open: openScheduleCard,
      choose: (choice, row) => runCardChoice(choice, row, context),
    };
  }, [schedule, preferences, remote, share]);
}

/**
 * Needs nothing but the row, so it stands outside the hook and is handed out without the context.
 */
function openScheduleCard(row: ItemScheduleOpenHouse): void {
  if (isListingOpenHouse(row))
    void appRouter.push(
      "/open-house/listing/editor",
      listingEditorArgument(row),
    );
  else
    void appRouter.push(
      "/open-house/project/editor",
      projectEditorArgument(row),
    );
}

/**
 * The order of the tests matters: detail leaves before the times are read, so it still works for a
 * row whose date or time cannot be parsed.
 */
async function runCardChoice(
  choice: number,
  row: ItemScheduleOpenHouse,
  context: CardContext,
): Promise<void> {
  if (choice === cardChoices.detail) {
    openDetail(row);
    return;
  }
  if (choice !== cardChoices.save && choice !== cardChoices.share) return;
  // After the guard above, false can only mean share, so one boolean carries the choice onward.
  const save = choice === cardChoices.save;
  // A row without two readable times cannot become an event or a share text.
  const moments = slotMoments(row);
  // Checked before any fetch, so no loading dialog opens for a row that would be dropped anyway.
  if (!moments) {
    DataHelper.logging(
      `open house ${String(row.propId)} has no readable slot: ${String(row.dateOpenhouse)} ${String(row.timeOpenHouse)}`,
    );
    return;
  }
  if (isListingOpenHouse(row))
    await listingSaveOrShare(save, row, moments, context);
  else await projectSaveOrShare(save, row, moments, context);
}

function openDetail(row: ItemScheduleOpenHouse): void {
  // A missing id becomes an empty string here, not the text "null" or "undefined".
  const propId = String(row.propId ?? "");
  if (isListingOpenHouse(row)) {
    void appRouter.push(routePath("/property/:propId", { propId }), propId);
    return;
  }
  const project = projectOf(row);
  void appRouter.push(
    routePath("/project/:projectType/:projectId", {
      projectType: project.projectType ?? "",
      projectId: propId,
    }),
    project,
  );
}

/** Runs a detail fetch under the loading dialog; a failure says why. */
async function fetchUnderLoading(
  fetch: () => Promise<Either<void>>,
  schedule: ScheduleOpenHouseProvider,
): Promise<boolean> {
  // Not awaited, so the fetch starts while the dialog is still coming up.
  void Dialogs.showLoading();
  try {
    const outcome = await fetch();
    if (outcome.isErr()) {
      ScaffoldMessengerKeyService.showSnackBar(outcome.error);
      return false;
    }
    // A successful outcome is not enough: the provider must also report data. If it reports
    // another state, the caller gets false and no snack bar is shown from here.
    return schedule.detailState === ResultState.HasData;
  } finally {
    // Reached on success, on an error outcome and on a throw alike, so the dialog does not outlive
    // the fetch. A throw still travels on to the caller.
    Dialogs.hideLoading();
  }
}

/**
 * A null name enters as an empty string, and a name that is empty after cleaning gives "-", so the
 * event and the share text still have a title.
 */
const titleOf = (name: string | null | undefined) => {
  const cleaned = StringExtension.clearPadSpace(name ?? "");
  return cleaned === "" ? "-" : StringExtension.capitalizeEachWord(cleaned);
};

/**
 * The date and coordinates come from the row, the times from the parsed moments. The caller
 * supplies the id: a listing passes its fetched secondaryId, a project passes null.
 */
function slotFor(
  row: ItemScheduleOpenHouse,
  title: string,
  moments: SlotMoments,
  propId: number | null,
): OpenHouseSchedule {
  return new OpenHouseSchedule({
    propId,
    title,
    ohDate: row.dateOpenhouse,
    startTime: moments.startText,
    endTime: moments.endText,
    latitude: row.latitude,
    longitude: row.longitude,
  });
}

async function listingSaveOrShare(
  save: boolean,
  row: ItemScheduleOpenHouse,
  moments: SlotMoments,
  { schedule, preferences, remote, share }: CardContext,
): Promise<void> {
  const fetched = await fetchUnderLoading(
    () =>
      schedule.getSecondaryDetail(
        String(row.propId ?? ""),
        preferences.favoriteArguments.toMap(),
      ),
    schedule,
  );
  // Must stay below the await: the fetch hands back a boolean, and the detail itself is picked up
  // from the provider.
  const detail = schedule.secondaryDetail;
  if (!fetched || detail.isEmpty) return;
  const title = titleOf(detail.streetAddress);
  await calendarOrShareOpenHouse(save, {
    detail,
    slot: slotFor(row, title, moments, detail.secondaryId),
    title,
    subject: title,
    ownerNik: row.agentNik,
    moments,
    preferences,
    remote,
    share,
  });
}

async function projectSaveOrShare(
  save: boolean,
  row: ItemScheduleOpenHouse,
  moments: SlotMoments,
  { schedule, preferences, remote }: CardContext,
): Promise<void> {
  // The project type is sent in lower case, and a null type as an empty string.
  const fetched = await fetchUnderLoading(
    () =>
      schedule.getProjectDetail(
        String(row.propId ?? ""),
        (row.type ?? "").toLowerCase(),
      ),
    schedule,
  );
  const detail = schedule.projectDetail;
  if (!fetched || detail.isEmpty) return;
  const title = titleOf(detail.projectName);
  // Awaited before one of the two remote share texts is read below, so the text is not built while
  // the remote config is still starting.
  await remote.startSettled();
  const agent = viewerAgent(preferences);
  const text = DataHelper.texShareOpenHouseProject(
    detail,
    slotFor(row, title, moments, null),
    row,
    agent,
    agent
      ? remote.shareOpenHouseProjectAgent
      : remote.shareOpenHouseProjectCustomer,
  );
  // The text built above serves both outcomes: it goes into the calendar event or becomes the body
  // of the share.
  if (save) {
    await addOpenHouseToCalendar(
      openHouseEvent(title, text, moments.start, moments.end),
      new Date(),
    );
    return;
  }
  // A project's open house goes out as text only: no permission, no clipboard.
  await platformServices().shareSheet.share({
    files: [],
    subject: openHouseTitle(title),
    text,
  });
}
