/*
 * Loads one agent's profile and listings by branch and short name and shows them as a tabbed page.
 * The body starts both loads and folds their two states into a single loading, error or data
 * state, which decides whether a plain framed header or the full profile is drawn. Beneath it,
 * components share the two holders instead of passing results down. The search field writes the
 * narrowed list and its flag into the listings holder, and the listing section reads them back.
 */
import "./agent_detail_page.css";

import { IonContent } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";

import { ResultState } from "@/enum/result_state";
import { useRemoteConfig } from "@/hooks/app_holders";
import {
  AgentProfileProvision,
  useAgentListings,
  useAgentListingsHolder,
  useAgentProfile,
  useAgentProfileHolder,
} from "@/hooks/use_agent_profile";
import { useDebouncer } from "@/hooks/use_debouncer";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  AgentAwardDetail,
  AgentContactDetail,
  AgentListingDetail,
  AgentTrainingDetail,
} from "@/views/widget/agent_detail/agent_sections";
import { useAgentShareMenu } from "@/views/widget/agent_detail/agent_share";
import { TitleAgentAppBar } from "@/views/widget/agent_detail/title_agent_app_bar";
import { LoadingSpinner } from "@/views/widget/shared/loading_view";
import {
  BackHeader,
  SearchHeader,
} from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export type AgentDetailPageProps = {
  branchName: string;
  agentShortName: string;
};

const networkPicture = "assets/images/error-network.png";
const noListingPicture = "assets/images/error-listing.png";

/**
 * Label and icon file name, so "my-listing" becomes assets/icons/my-listing.svg. An entry's
 * position is its tab number, and the sections in AgentProfile compare against the literals 0 to
 * 3, so reordering here means changing those too.
 */
const tabs = [
  ["Listing", "my-listing"],
  ["Profil", "profil"],
  ["Award", "award"],
  ["Training", "training"],
] as const;

/** One agent of the network, with agent and listing holders of its own. */
export function AgentDetailPage(props: AgentDetailPageProps) {
  // The body is a component of its own so that its holder hooks run beneath the provision.
  return (
    <AgentProfileProvision>
      <AgentDetailBody {...props} />
    </AgentProfileProvision>
  );
}

function AgentDetailBody({ branchName, agentShortName }: AgentDetailPageProps) {
  const detail = useAgentProfileHolder();
  const listings = useAgentListingsHolder();
  const agentState = useAgentProfile((n) => n.resultState);
  const listingState = useAgentListings((n) => n.resultStateMyListing);

  // The two loads run side by side; the path's values go as they are.
  const onRefresh = useCallback(() => {
    // The two calls take their arguments in opposite order. Both are strings, so the compiler
    // would not notice a swap.
    void detail.fetchAgent(agentShortName, branchName);
    void listings.getActiveListing(branchName, agentShortName);
  }, [detail, listings, agentShortName, branchName]);

  // Runs on mount and again whenever onRefresh changes, that is when the branch, the agent or a
  // holder is a different one.
  useEffect(() => {
    DataHelper.logging("Masuk detail agent");
    onRefresh();
  }, [onRefresh]);

  // An answer without an agent is no profile to show.
  const hasAgent = useAgentProfile(
    (n) => n.resultState === ResultState.HasData && n.user.agentid !== null,
  );
  // Listings are waited for only once there is an agent. With the agent in Error and the listings
  // still Loading, this is false and the agent's failure shows at once.
  const loading =
    agentState === ResultState.Loading ||
    (hasAgent && listingState === ResultState.Loading);
  // The agent's failure takes precedence over the listings'. Any listing state but HasData counts
  // as a failure here, even one that is still loading.
  const failure = !hasAgent
    ? "Unable to get agent information"
    : listingState !== ResultState.HasData
      ? "Unable to get listing"
      : null;
  // Loading has to be tested first, because failure is already set while a load is running.
  const state = loading
    ? ResultState.Loading
    : failure !== null
      ? ResultState.Error
      : ResultState.HasData;
  // The state is one of Loading, Error or HasData, hence the null noData. A retry repeats both
  // loads, whichever of them failed.
  const view = (
    <ResultStateView
      state={state}
      message={failure ?? ""}
      onRetry={onRefresh}
      errorImage={networkPicture}
      loading={
        <div className="agent-detail-centre" data-testid="loading-view">
          <LoadingSpinner />
        </div>
      }
      noData={null}
      data={() => (
        <AgentProfile branchName={branchName} agentShortName={agentShortName} />
      )}
    />
  );
  // The profile brings its own PageFrame, so only the other states are wrapped in one here.
  return (
    <div className="agent-detail-page" data-testid="agent-detail-page">
      {state === ResultState.HasData ? (
        view
      ) : (
        // Loading or failed, the page keeps a header and its way back.
        <PageFrame fullHeight header={<BackHeader />}>
          <div className="agent-detail-state">{view}</div>
        </PageFrame>
      )}
    </div>
  );
}

/**
 * Mounted only while the combined state is HasData. When that state changes, the chosen tab and
 * the search text are dropped with it.
 */
function AgentProfile({ branchName, agentShortName }: AgentDetailPageProps) {
  const openShareMenu = useAgentShareMenu();
  const showBadge = useRemoteConfig((remote) => remote.statusOnlineReady);
  const [tab, setTab] = useState(0);
  const user = useAgentProfile((n) => n.user);
  const sosmed = useAgentProfile((n) => n.sosmedList);
  const awards = useAgentProfile((n) => n.awardList);
  const trainings = useAgentProfile((n) => n.trainingList);
  // A null name becomes an empty string here and is drawn as "-" below; the title is treated
  // alike.
  const name = StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(user.agent ?? ""),
  );
  const title = StringExtension.clearPadSpace(user.agentitle ?? "");
  return (
    <IonContent className="agent-detail-content">
      <PageFrame
        header={
          <SearchHeader
            field={<ListingSearchField />}
            onMore={() => void openShareMenu(user)}
          />
        }
      >
        <div>
          <TitleAgentAppBar
            online={String(user.onlineStatus ?? "") === "1"}
            name={name === "" ? "-" : name}
            photo={StringExtension.clearPadSpace(user.photolink ?? "")}
            title={title === "" ? "-" : title}
            sosmed={sosmed}
            showBadge={showBadge}
          />
          <div className="agent-tabs" role="tablist">
            {tabs.map(([label, icon], index) => (
              <button
                type="button"
                role="tab"
                key={label}
                className="agent-tab"
                aria-selected={tab === index}
                data-testid={`agent-tab-${label}`}
                onClick={() => setTab(index)}
              >
                <span
                  className="agent-tab-icon"
                  style={
                    {
                      "--agent-tab-icon": `url("${assetUrl(`assets/icons/${icon}.svg`)}")`,
                    } as React.CSSProperties
                  }
                />
                {label}
              </button>
            ))}
          </div>
          {/* The four sections stay mounted; only the chosen one shows. */}
          <div hidden={tab !== 0} data-testid="agent-section-Listing">
            <ListingSection
              branchName={branchName}
              agentShortName={agentShortName}
            />
          </div>
          <div hidden={tab !== 1} data-testid="agent-section-Profil">
            <AgentContactDetail user={user} />
          </div>
          <div hidden={tab !== 2} data-testid="agent-section-Award">
            <AgentAwardDetail awards={awards} />
          </div>
          <div hidden={tab !== 3} data-testid="agent-section-Training">
            <AgentTrainingDetail trainings={trainings} />
          </div>
        </div>
      </PageFrame>
    </IonContent>
  );
}

function ListingSection({ branchName, agentShortName }: AgentDetailPageProps) {
  const listings = useAgentListingsHolder();
  // Either flag switches to the filtered list. If it holds no match, the empty picture below
  // appears even though myListing has entries.
  const shown = useAgentListings((n) =>
    n.isMyListingSearched || n.isMyListingFiltered
      ? n.myListingFiltered
      : n.myListing,
  );
  if (shown.length > 0) return <AgentListingDetail list={shown} />;
  return (
    <div className="agent-detail-fill">
      {DataHelper.errorImageView(noListingPicture, "No listing at all.", {
        // Reloads the listings alone; the agent is not fetched again.
        action: () =>
          void listings.getActiveListing(branchName, agentShortName),
      })}
    </div>
  );
}

/** The header's search over the agent's listings, 1500 ms after the last change. */
function ListingSearchField() {
  const listings = useAgentListingsHolder();
  const debouncer = useDebouncer(1500);
  const [text, setText] = useState("");
  const change = (value: string) => {
    setText(value);
    if (value === "") {
      // An emptied field shows every listing again.
      debouncer.run(() => {});
      // The filtered list is refilled as well as the flag cleared, because ListingSection keeps
      // reading it while isMyListingFiltered is set.
      listings.setMyListingFiltered(listings.myListing);
      listings.setIsMyListingSearched(false);
      return;
    }
    // Spaces alone stay visible in the field but start no search.
    if (value.trim() === "") return;
    debouncer.run(() => {
      const source = listings.isMyListingFiltered
        ? listings.myListingFiltered
        : listings.myListing;
      listings.setMyListingFiltered(
        source.filter((listing) => listing.matchesQuery(value)),
      );
      // Set after the list, so that a reader switching over on this flag finds the new matches
      // already in place.
      listings.setIsMyListingSearched(true);
    });
  };
  return (
    <input
      type="search"
      enterKeyHint="search"
      className="agent-search-field"
      data-testid="agent-listing-search"
      placeholder="Cari Properti"
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        // Enter only takes the focus away, which closes an on-screen keyboard. It does not hurry
        // the delayed search.
        if (event.key === "Enter" && text !== "") event.currentTarget.blur();
      }}
    />
  );
}
