import "./agent_detail_page.css";

import { IonContent, IonSpinner } from "@ionic/react";
import { useCallback, useEffect, useState } from "react";

import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { ResultState } from "@/enum/result_state";
import { usePageHolder } from "@/hooks/page_holder";
import { AgentProfileProvision } from "@/hooks/use_agent_profile";
import { useAppHolder } from "@/hooks/use_app_holder";
import { useDebouncer } from "@/hooks/use_debouncer";
import { useNotifierSelect } from "@/hooks/use_notifier";
import { MyListingProvider } from "@/provider/my_listing_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ShareProvider } from "@/provider/share_provider";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import {
  AgentAwardDetail,
  AgentContactDetail,
  AgentListingDetail,
  AgentTrainingDetail,
} from "@/views/widget/agent_detail/agent_sections";
import { openAgentShareMenu } from "@/views/widget/agent_detail/agent_share";
import { TitleAgentAppBar } from "@/views/widget/agent_detail/title_agent_app_bar";
import { TemplatePage } from "@/views/widget/template_page";

export type AgentDetailPageProps = {
  branchName: string;
  agentShortName: string;
};

const networkPicture = "assets/images/error-network.png";
const noListingPicture = "assets/images/error-listing.png";

const tabs = [
  ["Listing", "my-listing"],
  ["Profil", "profil"],
  ["Award", "award"],
  ["Training", "training"],
] as const;

/** One agent of the network, with agent and listing holders of its own. */
export function AgentDetailPage(props: AgentDetailPageProps) {
  return (
    <AgentProfileProvision>
      <AgentDetailBody {...props} />
    </AgentProfileProvision>
  );
}

function AgentDetailBody({ branchName, agentShortName }: AgentDetailPageProps) {
  const detail = usePageHolder(AgentDetailNotifier);
  const listings = usePageHolder(MyListingProvider);
  const agentState = useNotifierSelect(detail, (n) => n.resultState);
  const listingState = useNotifierSelect(
    listings,
    (n) => n.resultStateMyListing,
  );

  // The two loads run side by side; the path's values go as they are.
  const onRefresh = useCallback(() => {
    void detail.fetchAgent(agentShortName, branchName);
    void listings.getActiveListing(branchName, agentShortName);
  }, [detail, listings, agentShortName, branchName]);

  useEffect(() => {
    DataHelper.logging("Masuk detail agent");
    onRefresh();
  }, [onRefresh]);

  const spinner = (
    <div className="agent-detail-centre" data-testid="loading-view">
      <IonSpinner />
    </div>
  );
  let view;
  if (agentState === ResultState.Loading) view = spinner;
  // An answer without an agent is no profile to show.
  else if (agentState !== ResultState.HasData || detail.user.agentid === null)
    view = DataHelper.errorImageView(
      networkPicture,
      "Unable to get agent information",
      { action: onRefresh },
    );
  else if (listingState === ResultState.Loading) view = spinner;
  else if (listingState !== ResultState.HasData)
    view = DataHelper.errorImageView(networkPicture, "Unable to get listing", {
      action: onRefresh,
    });
  else
    view = (
      <AgentProfile branchName={branchName} agentShortName={agentShortName} />
    );
  return (
    <div className="agent-detail-page" data-testid="agent-detail-page">
      {view}
    </div>
  );
}

function AgentProfile({ branchName, agentShortName }: AgentDetailPageProps) {
  const detail = usePageHolder(AgentDetailNotifier);
  const preferences = useAppHolder(PreferencesProvider);
  const share = useAppHolder(ShareProvider);
  const showBadge = useNotifierSelect(
    useAppHolder(RemoteConfigProvider),
    (remote) => remote.statusOnlineReady,
  );
  const [tab, setTab] = useState(0);
  const user = detail.user;
  const name = StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(user.agent ?? ""),
  );
  const title = StringExtension.clearPadSpace(user.agentitle ?? "");
  return (
    <IonContent className="agent-detail-content">
      <TemplatePage
        isSearch
        isCustomSearch
        customSearch={<ListingSearchField />}
        onAction={() => void openAgentShareMenu({ user, preferences, share })}
        body={
          <div>
            <TitleAgentAppBar
              online={String(user.onlineStatus ?? "") === "1"}
              name={name === "" ? "-" : name}
              photo={StringExtension.clearPadSpace(user.photolink ?? "")}
              title={title === "" ? "-" : title}
              sosmed={detail.sosmedList}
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
              <AgentAwardDetail awards={detail.awardList} />
            </div>
            <div hidden={tab !== 3} data-testid="agent-section-Training">
              <AgentTrainingDetail trainings={detail.trainingList} />
            </div>
          </div>
        }
      />
    </IonContent>
  );
}

function ListingSection({ branchName, agentShortName }: AgentDetailPageProps) {
  const listings = usePageHolder(MyListingProvider);
  const shown = useNotifierSelect(listings, (n) =>
    n.isMyListingSearched || n.isMyListingFiltered
      ? n.myListingFiltered
      : n.myListing,
  );
  if (shown.length > 0) return <AgentListingDetail list={shown} />;
  return (
    <div className="agent-detail-fill">
      {DataHelper.errorImageView(noListingPicture, "No listing at all.", {
        action: () =>
          void listings.getActiveListing(branchName, agentShortName),
      })}
    </div>
  );
}

/** The header's search over the agent's listings, 1500 ms after the last change. */
function ListingSearchField() {
  const listings = usePageHolder(MyListingProvider);
  const debouncer = useDebouncer(1500);
  const [text, setText] = useState("");
  const change = (value: string) => {
    setText(value);
    if (value === "") {
      // An emptied field shows every listing again.
      debouncer.run(() => {});
      listings.setMyListingFiltered(listings.myListing);
      listings.setIsMyListingSearched(false);
      return;
    }
    if (value.trim() === "") return;
    debouncer.run(() => {
      const source = listings.isMyListingFiltered
        ? listings.myListingFiltered
        : listings.myListing;
      listings.setMyListingFiltered(
        source.filter((listing) => listing.matchesQuery(value)),
      );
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
        if (event.key === "Enter" && text !== "") event.currentTarget.blur();
      }}
    />
  );
}
