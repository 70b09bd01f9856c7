/*
 * Shows one development project and ties together its loads, its permission requests and the
 * actions that lead on from it. A handed record, or else the route's id and type, becomes one
 * project value; the body waits for the stored account, starts four loads on the page's own holder
 * and picks loading, error, empty or content from the holder's state. The content reads that same
 * holder, and an agent's group page receives it too, so they share one set of answers. Whether the
 * account is an agent decides the header action and the bottom button.
 */
import "./project_item_page.css";

import { add, people, shareSocialOutline } from "ionicons/icons";
import { useCallback, useEffect, useMemo } from "react";

import { LoginType, LoginTypeExt } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { usePreferences, usePreferencesHolder } from "@/hooks/app_holders";
import { useFileDownload } from "@/hooks/use_file_download";
import { useMarkerPicture } from "@/hooks/use_marker_picture";
import {
  ProjectItemProvision,
  useProjectItem,
  useProjectItemHolder,
} from "@/hooks/use_project_item";
import type { Projectdetail } from "@/model/project_detail_response";
import { Project } from "@/model/project_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { permissionPopUps } from "@/utils/app_dialogs";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { locationPermissions } from "@/utils/permission_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { CoordinatorCard } from "@/views/widget/project_detail/coordinator_card";
import { DocumentCard } from "@/views/widget/project_detail/document_card";
import { ProjectMainCard } from "@/views/widget/project_detail/project_main_card";
import { ProjectMap } from "@/views/widget/project_detail/project_map";
import {
  type TemplateShareInputs,
  useProjectTemplateOption,
} from "@/views/widget/project_detail/project_template_share";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { pinPosition } from "@/views/widget/shared/detail_item_texts";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

/**
 * When `project` is given it wins, and the id and type from the path are not used.
 */
export type ProjectItemPageProps = {
  project?: Project;
  projectId: string;
  projectType: string;
};

/** One development project, with a project holder of its own. */
export function ProjectItemPage({
  project,
  projectId,
  projectType,
}: ProjectItemPageProps) {
  // `refreshData` depends on this object and an effect runs it, so a new project built on each
  // render would start the loads over and over.
  const shown = useMemo(
    () => project ?? Project.fromRoute(projectId, projectType),
    [project, projectId, projectType],
  );
  // The provision has to wrap the body, because the body gets its holder through the hook and so
  // cannot create it itself.
  return (
    <ProjectItemProvision>
      <ProjectItemBody project={shown} />
    </ProjectItemProvision>
  );
}

function ProjectItemBody({ project }: { project: Project }) {
  const holder = useProjectItemHolder();
  const state = useProjectItem((item) => item.resultState);
  const message = useProjectItem((item) => item.message);
  const details = useProjectItem((item) => item.projectDetail);
  const preferences = usePreferencesHolder();
  const markerIcon = useMarkerPicture();

  // The stored account is read at start; a cold start by deep link waits for it.
  const refreshData = useCallback(
    () =>
      void preferences.ready.then(() => {
        // A project without an id sends an empty string instead of the text "null"; an id of 17 is
        // sent as "17".
        const id = project.projectId === null ? "" : String(project.projectId);
        const type = project.projectType ?? "";
        // Only an agent's id goes along with the documents request. Other accounts, and an agent
        // without a stored id, send an empty string.
        const accountId =
          preferences.loginType === LoginType.agentType
            ? StringExtension.clearPadSpace(
                String(preferences.userAgent.agentid ?? ""),
              )
            : "";
        // None of the four is awaited, so they run side by side and one slow answer does not delay
        // the other requests. Their outcome reaches the page through the holder.
        void holder.getProjectDetail(id, type);
        void holder.getProjectCoordinator(id, type);
        void holder.getCollateralProject(id, accountId);
        void holder.getProjectTemplateOption(id);
      }),
    [holder, preferences, project],
  );

  // Like `refreshData`, this returns nothing because of `void`, which lets it be passed straight
  // to `useEffect`; an effect may return only a cleanup function, not a promise.
  const setPermissionLocation = useCallback(
    () =>
      void (async () => {
        // A grant is recorded in the holder; a refusal only opens the dialog and leaves the holder
        // as it was.
        if (await DataHelper.requestPermissionsList(locationPermissions))
          holder.isLocationAccept(true);
        else {
          const { title, message } = permissionPopUps.location;
          await DataHelper.actionPopUpPermission(title, message);
        }
      })(),
    [holder],
  );

  // Once when the page opens; later only from "Retry" and "Ask".
  useEffect(setPermissionLocation, [setPermissionLocation]);
  // Also runs again when another project is handed in, since that gives `refreshData` a new
  // identity.
  useEffect(refreshData, [refreshData]);

  // An answer without the project reads as empty; an empty state keeps its message.
  const shownState =
    state === ResultState.HasData && details.length === 0
      ? ResultState.NoData
      : state;
  const emptyText = state === ResultState.HasData ? "Empty data" : message;
  // `details[0]` exists whenever the shown state is HasData, because an empty list has been turned
  // into NoData above.
  const view = (
    <ResultStateView
      state={shownState}
      message={message}
      onRetry={refreshData}
      loading={
        <div className="project-item-centre" data-testid="loading-view">
          <LoadingSpinner />
        </div>
      }
      noData={DataHelper.errorView(emptyText, refreshData)}
      data={() => (
        <ProjectContent
          detail={details[0]}
          markerIcon={markerIcon}
          onAsk={setPermissionLocation}
        />
      )}
    />
  );
  // The loaded content brings its own frame with a titled header, so wrapping it here as well
  // would show two headers.
  return (
    <div className="project-item-page" data-testid="project-item-page">
      {shownState === ResultState.HasData ? (
        view
      ) : (
        // Loading, failed or empty, the page keeps a header and its way back.
        <PageFrame fullHeight header={<BackHeader />}>
          <div className="project-item-state">{view}</div>
        </PageFrame>
      )}
    </div>
  );
}

function ProjectContent({
  detail,
  markerIcon,
  onAsk,
}: {
  detail: Projectdetail;
  markerIcon: Uint8Array | null;
  onAsk: () => void;
}) {
  const holder = useProjectItemHolder();
  const coordinators = useProjectItem((item) => item.projectCoordinator);
  const loginType = usePreferences((p) => p.loginType);
  // The hook has to be called in a component, so the resulting function is passed on to
  // `openMoreSheet`, which is a plain function.
  const shareTemplate = useProjectTemplateOption();
  const isAgent = LoginTypeExt.isAgent(loginType);
  // Without a usable position, such as a latitude of "-", the divider, the heading and the map are
  // left out together.
  const position = pinPosition(detail);
  return (
    <div className="project-item-layers">
      <div className="project-item-scroll" data-testid="project-item-scroll">
        <PageFrame
          header={
            <BackHeader
              title="Detail Project"
              action={isAgent ? "more" : undefined}
              onAction={() =>
                void openMoreSheet(
                  { detail, templates: holder.projectTemplate },
                  shareTemplate,
                )
              }
            />
          }
        >
          <div className="project-content-box">
            <ProjectMainCard detail={detail} isAgent={isAgent} />
            <CoordinatorCard
              coordinators={coordinators}
              isAgent={isAgent}
              loginType={loginType}
              projectName={detail.projectName}
            />
            {position && (
              <>
                <div className="project-item-divider" />
                <div className="project-item-heading">Pin Lokasi</div>
                <ProjectMap
                  detail={detail}
                  position={position}
                  markerIcon={markerIcon}
                  onAsk={onAsk}
                />
              </>
            )}
            <div className="project-item-divider" />
            <ProjectDocuments projectId={detail.projectId} />
            <div className="project-content-box-2" />
          </div>
        </PageFrame>
      </div>
      <div className="project-item-bar">
        <button
          type="button"
          className="project-item-bar-action"
          data-testid="project-bar-action"
          onClick={() =>
            void (isAgent
              ? appRouter.push(routePath("/join-group", {}), holder)
              : appRouter.push(routePath("/agent/find", {})))
          }
        >
          <AppIcon icon={people} />
          {isAgent ? "Gabung Grup" : "Cari Agent"}
        </button>
      </div>
    </div>
  );
}

/** The documents card, which follows the holder's document groups. */
function ProjectDocuments({ projectId }: { projectId: number | null }) {
  const groups = useProjectItem((item) => item.projectCollateral);
  // The project id goes in front of the file name: "plan.pdf" of project 12 is saved as
  // "project_12-plan.pdf", and without an id the prefix is "project_null-".
  const download = useFileDownload();
  return (
    <DocumentCard
      groups={groups}
      onOpen={(fileName, link) =>
        void download({
          link,
          fileName: `project_${projectId ?? null}-${fileName}`,
        })
      }
    />
  );
}

/**
 * Shows the sheet and carries out the chosen action once it has closed. The caller passes the
 * templates as they are in the holder at the moment of the tap.
 */
async function openMoreSheet(
  inputs: TemplateShareInputs,
  shareTemplate: (inputs: TemplateShareInputs) => Promise<void>,
): Promise<void> {
  const { detail } = inputs;
  // The row values tie each entry to a branch below. They are compared with `===` because 0 is a
  // valid choice but falsy; a result that is neither 0 nor 1 ends without any action.
  const choice = await showFloatingModalBottomSheet<number>(() => (
    <SheetActions
      actions={[
        { icon: add, label: "Create Open House", value: 0 },
        { icon: shareSocialOutline, label: "Share Project Template", value: 1 },
      ]}
    />
  ));
  if (choice === 0) {
    // The null open house and the fresh schedule make the editor start a new entry, with the shown
    // project already filled in.
    void appRouter.push(
      routePath("/open-house/project/editor", {}),
      new CreateOpenHouseProjectArgument({
        onlyWatch: false,
        projectdetail: detail,
        dataopenhouse: null,
        itemScheduleOpenHouse: new ItemScheduleOpenHouse(),
      }),
    );
  }
  if (choice === 1) {
    // The permission is settled before the share starts; after a refusal the storage dialog
    // appears and nothing is shared.
    if (await DataHelper.requestPermissions()) {
      await shareTemplate(inputs);
    } else {
      const { title, message } = permissionPopUps.storageDownload;
      await DataHelper.actionPopUpPermission(title, message);
    }
  }
}
