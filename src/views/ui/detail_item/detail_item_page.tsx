import "./detail_item_page.css";

import { useCallback, useDeferredValue, useEffect, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  DetailItemProvision,
  useDetailItem,
  useDetailItemHolder,
} from "@/hooks/use_detail_item";
import { useLocationPermission } from "@/hooks/use_location_permission";
import { useMarkerPicture } from "@/hooks/use_marker_picture";
import { BegunHolder } from "@/provider/begun_holder";
import { DetailItemProvider } from "@/provider/detail_item_provider";
import type { PreferencesProvider } from "@/provider/preferences_provider";
import { DataHelper } from "@/utils/data_helper";
import { fetchPictureEarly } from "@/utils/fetch_picture_early";
import { DetailItemContent } from "@/views/widget/detail_item/detail_content";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import { SearchHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type DetailItemPageProps = { propId: string };

const networkPicture = "assets/images/error-network.png";
const noListingPicture = "assets/images/error-listing.png";

// The stored account is read at start; a cold start by deep link waits for it.
function loadListing(
  detail: DetailItemProvider,
  preferences: PreferencesProvider,
  propId: string,
): Promise<unknown> {
  return preferences.ready.then(() =>
    detail.getDetailItem(propId, preferences.favoriteArguments.toMap()),
  );
}

// The holder of a listing whose load the app's start began, by its id,
// until its page takes it; then that it was begun, until the page has seen.
const begunAtStart = new BegunHolder<DetailItemProvider>();
const begunLoads = new WeakSet<DetailItemProvider>();

/**
 * Begins a listing's load as the app starts on its page, beside the page's
 * code: the page, once made, takes that holder and does not ask again.
 */
export function beginDetailItemAtStart(
  propId: string,
  preferences: PreferencesProvider,
): void {
  const holder = new DetailItemProvider();
  begunAtStart.keep(propId, holder);
  begunLoads.add(holder);
  // The first photo, the page's largest picture, is asked for as soon as
  // the listing has come, while the page is still being made.
  void loadListing(holder, preferences, propId).then(() => {
    const first = holder.listPhoto[0]?.projectPict;
    if (first) fetchPictureEarly(first);
  });
}

/** A listing's detail page, with a detail holder of its own. */
export function DetailItemPage({ propId }: DetailItemPageProps) {
  return (
    <DetailItemProvision
      create={() => begunAtStart.take(propId, () => new DetailItemProvider())}
    >
      <DetailItemPageBody propId={propId} />
    </DetailItemProvision>
  );
}

function DetailItemPageBody({ propId }: DetailItemPageProps) {
  const detail = useDetailItemHolder();
  // The answer is drawn as a deferred render, which yields to the browser
  // between components rather than drawing the whole page in the task that
  // receives it.
  const resultState = useDeferredValue(
    useDetailItem((holder) => holder.resultState),
  );
  const message = useDetailItem((holder) => holder.message);
  const info = useDetailItem((holder) => holder.listPropDetailsInfo[0]);
  const preferences = usePreferencesHolder();
  const markerIcon = useMarkerPicture();

  const accept = useCallback(() => detail.isLocationAccept(true), [detail]);
  const setPermissionLocation = useLocationPermission(accept);

  // Asked once when the page opens (and again from "Ask"), not on every redraw.
  useEffect(setPermissionLocation, [setPermissionLocation]);

  const mapInputs = useMemo(
    () => ({ markerIcon, onAsk: setPermissionLocation }),
    [markerIcon, setPermissionLocation],
  );

  const load = useCallback(
    () => void loadListing(detail, preferences, propId),
    [detail, preferences, propId],
  );

  // Once per page: coming back from the viewer or the agent's page keeps
  // the listing as it was. The load the app's start began stands for it.
  useEffect(() => {
    if (!begunLoads.delete(detail)) load();
  }, [load, detail]);

  const states = (
    <ResultStateView
      state={resultState}
      message={message}
      onRetry={load}
      errorImage={networkPicture}
      loading={
        <div className="detail-item-centre" data-testid="loading-view">
          <LoadingSpinner />
        </div>
      }
      noData={DataHelper.errorImageView(
        noListingPicture,
        "There are no listing here.",
        { action: load },
      )}
      data={() => (
        <DetailItemContent propId={propId} info={info} map={mapInputs} />
      )}
    />
  );
  return (
    <div className="detail-item-page" data-testid="detail-item-page">
      {resultState === ResultState.HasData ? (
        states
      ) : (
        // Loading, failed or empty, the page keeps its header and way back.
        <PageFrame header={<SearchHeader />}>
          <div className="detail-item-state">{states}</div>
        </PageFrame>
      )}
    </div>
  );
}
