/*
 * Turns a tap on an open-house card into an editor, a detail page or a share. The steps sort the
 * pair by its flag and take its id and type from the listing half, for projects too. A share runs
 * in a fixed order: permission, detail load under the loading dialog, check of the result, remote
 * config, text, share sheet. The loads leave their result in the shared listing holder, so the
 * detail is read there only after the load has ended.
 */
import { OpenHouseType } from "@/enum/open_house_type";
import { ResultState } from "@/enum/result_state";
import {
  useMyListingHolder,
  usePreferencesHolder,
  useRemoteConfigHolder,
  useShareHolder,
} from "@/hooks/app_holders";
import { shareListingPermitted } from "@/hooks/listing_share_steps";
import { OpenHouseSchedule } from "@/model/detail_item_response";
import { MyListingResult } from "@/model/my_listing_response";
import { Projectdetail } from "@/model/project_detail_response";
import { Project } from "@/model/project_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import {
  CreateOpenHousePageArgument,
  CreateOpenHouseProjectArgument,
} from "@/model_argument/create_open_house_argument";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { platformServices } from "@/platform/services";
import type { MyListingProvider } from "@/provider/my_listing_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import type { RemoteConfigProvider } from "@/provider/remote_config_provider";
import type { ShareProvider } from "@/provider/share_provider";
import { viewerAgent } from "@/provider/viewer_agent";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { Dialogs } from "@/utils/dialogs";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { slotDayText } from "@/views/widget/listing/open_house_card_texts";
import { padded } from "@/views/widget/shared/listing_card_texts";

type Pair = DataListingOpenHouse;

/** A listing's open house; any other kind, a missing one too, is a project's. */
export const isListingPair = (pair: Pair) =>
  pair.datalisting?.ohFlag === OpenHouseType.SECONDARY;

/**
 * A missing id becomes an empty string instead of the text "null"; 41 becomes "41".
 */
const idText = (pair: Pair) => String(pair.datalisting?.secondaryId ?? "");
/**
 * Lower-cased for the detail route and the project load, so "Apartment" becomes "apartment". The
 * project editor gets the type unchanged.
 */
const typeOf = (pair: Pair) => (pair.datalisting?.type ?? "").toLowerCase();

/** What the listing editor is opened with for a pair. */
export function listingEditorArgument(
  pair: Pair,
  onlyWatch: boolean,
): CreateOpenHousePageArgument {
  const listing = pair.datalisting;
  // The slot object is handed on as it is, while the listing is rebuilt field by field, with null
  // for whatever the pair lacks.
  return new CreateOpenHousePageArgument({
    dataopenhouse: pair.dataopenhouse,
    myListingResult: new MyListingResult({
      secondaryId: listing?.secondaryId ?? null,
      streetAddress: listing?.streetAddress ?? null,
      city: listing?.city ?? null,
      province: listing?.province ?? null,
      transType: listing?.transType ?? null,
      houseType: listing?.houseType ?? null,
      longitude: listing?.longitude ?? null,
      latitude: listing?.latitude ?? null,
    }),
    onlyWatch,
  });
}

/** The schedule row a project pair stands for, as the project editor and its share read it. */
function scheduleItemOf(pair: Pair): ItemScheduleOpenHouse {
  const listing = pair.datalisting;
  // The listing half is renamed on the way: a secondaryId of 41 becomes propId 41, the street
  // address propaAddress and the principal branchname.
  return new ItemScheduleOpenHouse({
    propaAddress: listing?.streetAddress ?? null,
    latitude: listing?.latitude ?? null,
    longitude: listing?.longitude ?? null,
    propId: listing?.secondaryId ?? null,
    agentName: listing?.agentName ?? null,
    agentNik: listing?.agentNik ?? null,
    branchname: listing?.principal ?? null,
    agentPhone: listing?.agentPhone ?? null,
    city: listing?.city ?? null,
  });
}

/** What the project editor is opened with for a pair. */
export function projectEditorArgument(
  pair: Pair,
  onlyWatch: boolean,
): CreateOpenHouseProjectArgument {
  const listing = pair.datalisting;
  // Here the street address serves as the project's name, the city as its location and the house
  // type as its model. Developer and video are fixed empty strings, not read from the pair.
  return new CreateOpenHouseProjectArgument({
    onlyWatch,
    projectdetail: new Projectdetail({
      projectId: listing?.secondaryId ?? null,
      projectName: listing?.streetAddress ?? null,
      projectLink: listing?.linkWebsite ?? null,
      projectType: listing?.type ?? null,
      projectLocation: listing?.city ?? null,
      projectDeveloper: "",
      model: listing?.houseType ?? null,
      longitude: listing?.longitude ?? null,
      latitude: listing?.latitude ?? null,
      videoUrl: "",
    }),
    dataopenhouse: pair.dataopenhouse,
    itemScheduleOpenHouse: scheduleItemOf(pair),
  });
}

/** Opens the pair's open house in its editor; completes when the editor closes. */
async function openTheSchedule(
  pair: Pair,
  { onlyWatch = false }: { onlyWatch?: boolean } = {},
): Promise<void> {
  // Both pushes are awaited because openSchedule reloads the tab afterwards; without the wait the
  // reload would run while the editor is still open.
  if (isListingPair(pair))
    await appRouter.push(
      routePath("/open-house/listing/editor", {}),
      listingEditorArgument(pair, onlyWatch),
    );
  else
    await appRouter.push(
      routePath("/open-house/project/editor", {}),
      projectEditorArgument(pair, onlyWatch),
    );
}

/** Opens the detail page of the pair's listing or project. */
function openTheDetail(pair: Pair): void {
  const id = idText(pair);
  if (isListingPair(pair)) {
    // The page gets the id twice, in the path and as the route's data. The push is not awaited, so
    // openDetail returns at once and no reload follows.
    void appRouter.push(routePath("/property/:propId", { propId: id }), id);
    return;
  }
  const projectType = typeOf(pair);
  // The path carries the id as text, while the Project carries it as the pair holds it, or null.
  // Both carry the lower-cased type.
  void appRouter.push(
    routePath("/project/:projectType/:projectId", {
      projectType,
      projectId: id,
    }),
    new Project({
      projectId: pair.datalisting?.secondaryId ?? null,
      projectType,
    }),
  );
}

/**
 * The holders a share needs. They are passed down because the share functions run after a tap,
 * outside rendering, where hooks can't be called.
 */
interface ShareContext {
  holder: MyListingProvider;
  preferences: PreferencesProvider;
  remote: RemoteConfigProvider;
  share: ShareProvider;
}

const failed = () =>
  ScaffoldMessengerKeyService.showSnackBar("Gagal, coba ulangi lagi");

/** Runs a load under the loading dialog, which closes whatever it gives. */
async function underLoading(load: () => Promise<unknown>): Promise<void> {
  // Not awaited, so the load starts right away with the dialog up.
  void Dialogs.showLoading();
  try {
    await load();
  } finally {
    // Runs for a load that throws as well, so the dialog doesn't stay over the page; the error
    // still goes on to the caller.
    Dialogs.hideLoading();
  }
}

/**
 * Shares the pair's open house: the storage permission once, then the
 * listing's or project's detail under the loading dialog, then the text.
 */
async function onShareClick(pair: Pair, context: ShareContext): Promise<void> {
  // A refusal shows the permission dialog and ends the share before anything is loaded. Closing
  // that dialog doesn't resume the share.
  if (!(await DataHelper.requestPermissions())) {
    const { title, message } = permissionPopUps.storageDownload;
    await DataHelper.actionPopUpPermission(title, message);
    return;
  }
  if (isListingPair(pair)) await shareListing(pair, context);
  else await shareProject(pair, context);
}

const slotOf = (
  pair: Pair,
  fields: ConstructorParameters<typeof OpenHouseSchedule>[0],
) => {
  const slot = pair.dataopenhouse;
  // A pair without a slot gives null for the id, day and times, and slotDayText is called only
  // when there is a slot. The caller's fields are spread last, so they win over a slot value of
  // the same name.
  return new OpenHouseSchedule({
    scheduleId: slot?.scheduleId ?? null,
    ohDate: slot ? slotDayText(slot) : null,
    startTime: slot?.startTime ?? null,
    endTime: slot?.endTime ?? null,
    ...fields,
  });
};

async function shareListing(
  pair: Pair,
  { holder, preferences, remote, share }: ShareContext,
): Promise<void> {
  const listing = pair.datalisting;
  // underLoading drops what the load returns; the outcome is read from the holder below.
  await underLoading(() =>
    holder.getDetailItem(idText(pair), preferences.favoriteArguments),
  );
  const detail = holder.detailItem;
  // An empty detail or any state but HasData ends the share with the snack bar, so the text is
  // built only from a loaded detail.
  if (detail.isEmpty || holder.resultStateDetailItem !== ResultState.HasData) {
    failed();
    return;
  }
  // Has to come before the remote share values are read below.
  await remote.startSettled();
  // Decides the wording: with a viewer agent the agent value is used, otherwise the customer one.
  const agent = viewerAgent(preferences);
  const text = DataHelper.texShareOpenHouse(
    detail,
    slotOf(pair, {
      propId: listing?.secondaryId ?? null,
      title: listing?.streetAddress ?? null,
      latitude: listing?.latitude ?? null,
      longitude: listing?.longitude ?? null,
    }),
    agent,
    agent ? remote.shareOpenHouseAgent : remote.shareOpenHouseCustomer,
  );
  // The permission was asked above: the share goes on without asking again.
  await shareListingPermitted({
    info: detail,
    ownerNik: listing?.agentNik,
    subject: `Properti ${padded(listing?.houseType)} - ${padded(listing?.transType)} di ${padded(listing?.streetAddress)}`,
    text,
    preferences,
    share,
  });
}

async function shareProject(
  pair: Pair,
  { holder, preferences, remote }: ShareContext,
): Promise<void> {
  // Unlike a listing, a project is loaded by its id and its type together.
  await underLoading(() => holder.getProjectDetail(idText(pair), typeOf(pair)));
  const project = holder.projectDetail;
  DataHelper.logging(
    `projectdetail: ${JSON.stringify(project.toJson())} resultStateProject: ${String(holder.resultStateProjectDetail)}`,
  );
  if (
    project.isEmpty ||
    holder.resultStateProjectDetail !== ResultState.HasData
  ) {
    failed();
    return;
  }
  // A missing name or location is passed on as an empty string and doesn't stop the share.
  const name = StringExtension.capitalizeEachWord(project.projectName ?? "");
  const place = StringExtension.capitalizeEachWord(
    project.projectLocation ?? "",
  );
  await remote.startSettled();
  const agent = viewerAgent(preferences);
  // Title and coordinates come from the loaded project here, whereas shareListing takes them from
  // the pair.
  const text = DataHelper.texShareOpenHouseProject(
    project,
    slotOf(pair, {
      title: name,
      latitude: project.latitude,
      longitude: project.longitude,
    }),
    scheduleItemOf(pair),
    agent,
    agent
      ? remote.shareOpenHouseProjectAgent
      : remote.shareOpenHouseProjectCustomer,
  );
  // A project's open house always goes out as text.
  const services = platformServices();
  // The text is on the clipboard before the share sheet opens. A rejected write ends the step
  // here, with neither the snack bar nor the sheet.
  await services.clipboard.writeText(text);
  ScaffoldMessengerKeyService.showSnackBar("Caption Copied");
  await services.shareSheet.share({
    files: [],
    subject: `Open House ${name} - ${place}`,
    text,
  });
}

/** What an open-house card of the tab does. */
export interface OpenHouseCardSteps {
  /** Opens the pair's open house in its editor (only to look, or to edit), then loads the tab again. */
  openSchedule(pair: Pair, onlyWatch: boolean): Promise<void>;
  /** Opens the detail page of the pair's listing or project. */
  openDetail(pair: Pair): void;
  /** Shares the pair's open house. */
  share(pair: Pair): Promise<void>;
}

/** The open-house tab's card steps; `reload` loads the tab again. */
export function useOpenHouseCardSteps(
  reload: () => Promise<void>,
): OpenHouseCardSteps {
  const holder = useMyListingHolder();
  const preferences = usePreferencesHolder();
  const remote = useRemoteConfigHolder();
  const share = useShareHolder();
  // The object is built anew on each render. openDetail is one module function and keeps its
  // identity; openSchedule and share don't, so they are no stable effect dependencies.
  return {
    openSchedule: async (pair, onlyWatch) => {
      await openTheSchedule(pair, { onlyWatch });
      // Runs after a look-only visit too, but not when opening the editor rejects.
      await reload();
    },
    openDetail: openTheDetail,
    share: (pair) => onShareClick(pair, { holder, preferences, remote, share }),
  };
}
