import "./detail_item_page.css";

import { IonIcon, IonSpinner } from "@ionic/react";
import {
  copyOutline,
  heart,
  heartOutline,
  location,
  shareSocialOutline,
} from "ionicons/icons";
import { memo, useCallback, useEffect, useMemo } from "react";

import { ResultState } from "@/enum/result_state";
import { usePageHolder } from "@/hooks/page_holder";
import { useAppHolder } from "@/hooks/use_app_holder";
import {
  DetailItemProvision,
  useDetailItemProvider,
} from "@/hooks/use_detail_item_provider";
import { useLocationPermission } from "@/hooks/use_location_permission";
import { useMarkerPicture } from "@/hooks/use_marker_picture";
import { useNotifier } from "@/hooks/use_notifier";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { DetailItemProvider } from "@/provider/detail_item_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { RemoteConfigProvider } from "@/provider/remote_config_provider";
import { ShareProvider } from "@/provider/share_provider";
import { h, sp, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import {
  type CarouselPhoto,
  DetailCarousel,
} from "@/views/widget/detail_item/detail_carousel";
import {
  agentRoute,
  capitalizedOrDash,
  facilitiesText,
  factRows,
  officeText,
  orDash,
  pinPosition,
  priceText,
  shareSubject,
  typeLine,
  whatsappNumberOf,
} from "@/views/widget/detail_item/detail_item_texts";
import { copyPropertyLink } from "@/views/widget/detail_item/detail_share";
import { MapArea, mapOptions } from "@/views/widget/detail_item/map_card";
import { OpenHouseBlock } from "@/views/widget/detail_item/open_house_block";
import { SheetActions } from "@/views/widget/detail_item/sheet_actions";
import { DotIndicator } from "@/views/widget/dot_indicator";
import { showFloatingModalBottomSheet } from "@/views/widget/floating_modal";
import { ImageAvatar } from "@/views/widget/image_avatar";
import { NavBar } from "@/views/widget/nav_bar";
import {
  shareListingText,
  viewerAgent,
} from "@/views/widget/open_house/open_house_actions";
import { ResultStateView } from "@/views/widget/result_state_view";
import { ServerHtml } from "@/views/widget/server_html";
import {
  defaultAgentPicture,
  TemplatePage,
} from "@/views/widget/template_page";

export type DetailItemPageProps = { propId: string };

const networkPicture = "assets/images/error-network.png";
const noListingPicture = "assets/images/error-listing.png";
const noPhotoPicture = "assets/images/error-image-listing.png";

/** A listing's detail page, with a detail holder of its own. */
export function DetailItemPage({ propId }: DetailItemPageProps) {
  return (
    <DetailItemProvision>
      <DetailItemPageBody propId={propId} />
    </DetailItemProvision>
  );
}

function DetailItemPageBody({ propId }: DetailItemPageProps) {
  const detail = useNotifier(usePageHolder(DetailItemProvider));
  const preferences = useAppHolder(PreferencesProvider);
  const markerIcon = useMarkerPicture();

  const accept = useCallback(() => detail.isLocationAccept(true), [detail]);
  const setPermissionLocation = useLocationPermission(accept);

  // Asked once when the page opens (and again from "Ask"), not on every redraw.
  useEffect(setPermissionLocation, [setPermissionLocation]);

  const mapInputs = useMemo(
    () => ({ markerIcon, onAsk: setPermissionLocation }),
    [markerIcon, setPermissionLocation],
  );

  // The stored account is read at start; a cold start by deep link waits for it.
  const load = useCallback(
    () =>
      void preferences.ready.then(() =>
        detail.getDetailItem(propId, preferences.favoriteArguments.toMap()),
      ),
    [detail, preferences, propId],
  );

  // Once per page: coming back from the viewer or the agent's page keeps
  // the listing as it was.
  useEffect(load, [load]);

  const states = (
    <ResultStateView
      state={detail.resultState}
      message={detail.message}
      onRetry={load}
      errorImage={networkPicture}
      loading={
        <div className="detail-item-centre" data-testid="loading-view">
          <IonSpinner />
        </div>
      }
      noData={DataHelper.errorImageView(
        noListingPicture,
        "There are no listing here.",
        { action: load },
      )}
      data={() => (
        <DetailItemContent
          propId={propId}
          info={detail.listPropDetailsInfo[0]}
          map={mapInputs}
        />
      )}
    />
  );
  return (
    <div className="detail-item-page" data-testid="detail-item-page">
      {detail.resultState === ResultState.HasData ? (
        states
      ) : (
        // Loading, failed or empty, the page keeps its header and way back.
        <TemplatePage
          isSearch
          body={<div className="detail-item-state">{states}</div>}
        />
      )}
    </div>
  );
}

interface MapInputs {
  markerIcon: Uint8Array | null;
  onAsk: () => void;
}

function DetailItemContent({
  propId,
  info,
  map,
}: {
  propId: string;
  info: PropDetailsInfo;
  map: MapInputs;
}) {
  const preferences = useAppHolder(PreferencesProvider);
  const remote = useAppHolder(RemoteConfigProvider);
  const share = useAppHolder(ShareProvider);
  const texts = listingTexts(info, preferences, remote);
  return (
    <div className="detail-item-layers">
      <TemplatePage
        isSearch
        onAction={() => void openShareSheet(info, texts, preferences, share)}
        body={
          <div className="detail-item-scroll" data-testid="detail-item-scroll">
            <div style={{ height: h(8) }} />
            <MainCard propId={propId} info={info} map={map} />
          </div>
        }
      />
      <NavBar
        shadowColor="rgba(158, 158, 158, 0.6)"
        text={texts.whatsappText}
        phoneNumber={texts.phone}
        whatsappNumber={texts.whatsappNumber}
        disabled={texts.phone === ""}
      />
    </div>
  );
}

interface ListingTexts {
  phone: string;
  whatsappNumber: string;
  whatsappText: string;
  shareText: string;
  shareSubject: string;
}

// Prepared at every build of the content, as the templates may have changed.
function listingTexts(
  info: PropDetailsInfo,
  preferences: PreferencesProvider,
  remote: RemoteConfigProvider,
): ListingTexts {
  const agent = viewerAgent(preferences);
  const isAgent = agent !== null;
  const phone = StringExtension.clearPadSpace(info.agentPhone ?? "");
  return {
    phone,
    whatsappNumber: whatsappNumberOf(phone),
    whatsappText: DataHelper.textWhatsappDetailListing(
      preferences.loginType,
      info,
      isAgent
        ? remote.shareAskListingToWhatsappAgent
        : remote.shareAskListingToWhatsappCustomer,
    ),
    shareText: DataHelper.texShareDetailListing(
      info,
      agent,
      isAgent ? remote.shareListingAgent : remote.shareListingCustomer,
    ),
    shareSubject: shareSubject(info),
  };
}

async function openShareSheet(
  info: PropDetailsInfo,
  texts: ListingTexts,
  preferences: PreferencesProvider,
  share: ShareProvider,
): Promise<void> {
  const choice = await showFloatingModalBottomSheet<number>(() => (
    <SheetActions
      actions={[
        { icon: copyOutline, label: "Copy property link", value: 0 },
        { icon: shareSocialOutline, label: "Share property to", value: 1 },
      ]}
    />
  ));
  if (choice === 0) await copyPropertyLink(info);
  if (choice === 1)
    await shareListingText({
      info,
      ownerNik: info.agentNik,
      subject: texts.shareSubject,
      text: texts.shareText,
      preferences,
      share,
    });
}

function MainCard({
  propId,
  info,
  map,
}: {
  propId: string;
  info: PropDetailsInfo;
  map: MapInputs;
}) {
  return (
    <div className="detail-item-card">
      <PhotoArea />
      <div style={{ height: h(15) }} />
      <DetailsColumn propId={propId} info={info} map={map} />
    </div>
  );
}

function PhotoArea() {
  const detail = useDetailItemProvider((holder) => holder);
  const listPhoto = useDetailItemProvider((holder) => holder.listPhoto);
  const photos: CarouselPhoto[] = useMemo(
    () =>
      listPhoto.map((photo) => ({
        url: photo.projectPict,
        watermarkFlag: photo.watermarkFlag ?? DataHelper.defaultWatermarkFlag,
      })),
    [listPhoto],
  );
  const openViewer = () =>
    void appRouter.push(
      routePath("/image", {}),
      new FullScreenImageArgument({
        images: photos.map((photo) => photo.url),
        index: detail.currentIndex,
        watermarkFlags: photos.map((photo) => photo.watermarkFlag),
      }),
    );

  return (
    <div className="detail-item-photos" style={{ height: h(200) }}>
      {photos.length === 0 ? (
        <img
          src={assetUrl(noPhotoPicture)}
          alt=""
          data-testid="detail-no-photo"
          className="detail-item-cover"
        />
      ) : (
        <>
          <DetailCarousel
            photos={photos}
            onPageChange={(index) => detail.setCurrentIndex(index)}
            onTap={openViewer}
          />
          {photos.length > 1 && <PhotoDots count={photos.length} />}
        </>
      )}
    </div>
  );
}

/** Redrawn only when the photo on screen changes. */
const PhotoDots = memo(function PhotoDots({ count }: { count: number }) {
  const currentIndex = useDetailItemProvider((holder) => holder.currentIndex);
  return (
    <div className="detail-item-dots" style={{ bottom: h(10) }}>
      <DotIndicator currentIndex={currentIndex} count={count} />
    </div>
  );
});

const gap = <div style={{ height: h(15) }} />;
const divider = <div className="detail-item-divider" />;
const side = (n: number) => ({ paddingInline: w(n) });

function DetailsColumn({
  propId,
  info,
  map,
}: {
  propId: string;
  info: PropDetailsInfo;
  map: MapInputs;
}) {
  const position = pinPosition(info);
  const configurations = useDetailItemProvider(
    (holder) => holder.configurationInfo,
  );
  const slots = useDetailItemProvider((holder) => holder.listOpenHouseSchedule);
  const preferences = useAppHolder(PreferencesProvider);
  const remote = useAppHolder(RemoteConfigProvider);
  const share = useAppHolder(ShareProvider);
  const description = (info.descriptions ?? "").trim();
  return (
    <div style={{ paddingBlock: h(15) }}>
      <div className="detail-item-title-line" style={side(15)}>
        <span data-testid="detail-type-line" className="detail-item-type">
          {typeLine(info)}
        </span>
        <span className="detail-item-city" data-testid="detail-city">
          {capitalizedOrDash(info.city)}
        </span>
        <span style={{ width: w(5) }} />
        <IonIcon icon={location} aria-hidden="true" />
      </div>
      {gap}
      <div className="detail-item-address-row" style={side(15)}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="detail-item-address" data-testid="detail-address">
            {capitalizedOrDash(info.streetAddress)}
          </div>
          <div style={{ height: h(7) }} />
          <div className="detail-item-price" data-testid="detail-price">
            {priceText(info.price)}
          </div>
        </div>
        <FavoriteHeart propId={propId} info={info} />
      </div>
      {gap}
      {divider}
      {gap}
      <div className="detail-item-heading" style={side(15)}>
        Deskripsi
      </div>
      {gap}
      <div style={{ ...side(10), fontSize: sp(12), fontWeight: 400 }}>
        {description === "" ? (
          <span data-testid="detail-description">-</span>
        ) : (
          <ServerHtml
            className="detail-item-description"
            html={description}
            onLink={(url) => void DataHelper.launchURL(url)}
          />
        )}
      </div>
      {gap}
      {divider}
      {gap}
      <FactsTable info={info} />
      {gap}
      <div className="detail-item-badges">
        <Badge
          icon="assets/icons/certificate.svg"
          text={orDash(info.sertifikat)}
        />
        <Badge icon="assets/icons/kompas.svg" text={orDash(info.hadap)} />
      </div>
      {gap}
      {divider}
      {gap}
      <div className="detail-item-heading" style={side(15)}>
        Fasilitas
      </div>
      {gap}
      <div
        data-testid="detail-facilities"
        style={{ ...side(15), fontSize: sp(12), fontWeight: 400 }}
      >
        {facilitiesText(configurations)}
      </div>
      {slots.length > 0 && (
        <>
          {gap}
          {divider}
          {gap}
          <div style={side(15)}>
            <OpenHouseBlock
              info={info}
              slots={slots}
              preferences={preferences}
              remote={remote}
              share={share}
            />
          </div>
        </>
      )}
      {position && (
        <>
          {gap}
          {divider}
          {gap}
          <div
            className="detail-item-heading"
            style={{ ...side(15), fontSize: sp(12), fontWeight: 500 }}
          >
            Pin Lokasi
          </div>
          {gap}
          <div style={side(15)} data-testid="detail-map-card">
            <MapSection info={info} position={position} map={map} />
            <div
              style={{
                marginTop: h(8),
                color: "#9E9E9E",
                fontSize: sp(12),
                fontWeight: 400,
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {capitalizedOrDash(info.streetAddress)}
            </div>
            {gap}
          </div>
        </>
      )}
      {gap}
      {divider}
      <AgentCard info={info} />
      <div style={{ height: h(40) }} />
    </div>
  );
}

/** Redrawn only when the location flag changes (and when the picture arrives). */
const MapSection = memo(function MapSection({
  info,
  position,
  map,
}: {
  info: PropDetailsInfo;
  position: { lat: number; lng: number };
  map: MapInputs;
}) {
  const accepted = useDetailItemProvider((holder) => holder.locationAccepted);
  return (
    <MapArea
      accepted={accepted}
      options={mapOptions(info, position, map.markerIcon)}
      icon={map.markerIcon}
      onAsk={map.onAsk}
    />
  );
});

function FactsTable({ info }: { info: PropDetailsInfo }) {
  return (
    <div
      role="table"
      data-testid="detail-facts"
      className={DataHelper.styleListTileSubtitle}
      style={side(15)}
    >
      {factRows(info).map(([label, value]) => (
        <div
          role="row"
          key={label}
          className="detail-item-fact"
          style={{ paddingBlock: h(8) }}
        >
          <span role="rowheader" style={{ width: w(130), flex: "none" }}>
            {label}
          </span>
          <span>:</span>
          <span style={{ width: w(16), flex: "none" }} />
          <span role="cell" data-testid={`fact-${label}`} style={{ flex: 1 }}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

function Badge({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="detail-item-badge" style={{ height: h(52), width: w(156) }}>
      <img
        src={assetUrl(icon)}
        alt=""
        style={{ width: w(19), height: w(19) }}
      />
      <span style={{ width: w(8) }} />
      <span>{text}</span>
    </div>
  );
}

/** Redrawn only when the favourite's id changes. */
const FavoriteHeart = memo(function FavoriteHeart({
  propId,
  info,
}: {
  propId: string;
  info: PropDetailsInfo;
}) {
  const detail = useDetailItemProvider((holder) => holder);
  const favoriteId = useDetailItemProvider(
    (holder) => holder.favoriteResult.id,
  );
  const preferences = useAppHolder(PreferencesProvider);
  const filled = favoriteId !== 0;

  const toggle = async () => {
    // A guest has no favourites of his own: he signs in and comes back here.
    if (!preferences.isLoggedActive) {
      DataHelper.actionToLogin(
        false,
        routePath("/property/:propId", { propId }),
      );
      return;
    }
    const listingType = StringExtension.clearPadSpace(info.listing ?? "");
    const favorite = preferences.favoriteArguments.copyWith({
      listingType: listingType === "" ? null : listingType,
      secondaryId: String(info.secondaryId ?? propId),
    });
    const outcome = filled
      ? await detail.removeFavorite(favorite)
      : await detail.addFavorite(favorite);
    ScaffoldMessengerKeyService.showSnackBar(
      outcome.match(
        (result) => result.status ?? "",
        (message) => message,
      ),
    );
  };

  return (
    <button
      type="button"
      className="detail-item-heart"
      data-testid="detail-heart"
      data-filled={filled}
      aria-label={filled ? "Remove from favourites" : "Add to favourites"}
      aria-pressed={filled}
      onClick={() => void toggle()}
    >
      <IonIcon
        icon={filled ? heart : heartOutline}
        style={{ fontSize: 30, color: filled ? "#FF5252" : "#9E9E9E" }}
      />
    </button>
  );
});

function AgentCard({ info }: { info: PropDetailsInfo }) {
  const photo = (info.agtphoto ?? "").trim();
  const open = () =>
    void appRouter.push(
      agentRoute(info, (name) =>
        DataHelper.getAgentShortName(name, { only2Word: false }),
      ),
    );
  return (
    <button
      type="button"
      className="detail-item-agent"
      data-testid="detail-agent"
      style={side(15)}
      onClick={open}
    >
      <span className="detail-item-agent-photo">
        {photo === "" ? (
          <img
            src={assetUrl(defaultAgentPicture)}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "cover" }}
          />
        ) : (
          <ImageAvatar imageUrl={photo} />
        )}
      </span>
      <span className="detail-item-agent-text">
        <span data-testid="detail-agent-name" style={{ fontWeight: 600 }}>
          {capitalizedOrDash((info.agentName ?? "").trim())}
        </span>
        <span data-testid="detail-agent-office" style={{ fontWeight: 400 }}>
          {officeText(info.principal)}
        </span>
      </span>
    </button>
  );
}
