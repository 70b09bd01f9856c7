import "swiper/css";
import "./my_listing_page.css";

import { IonContent } from "@ionic/react";
import { startTransition, useEffect, useRef, useState } from "react";
import type { Swiper as Pager } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";

import { LoginType } from "@/enum/login_type";
import { useMyListingHolder, usePreferencesHolder } from "@/hooks/app_holders";
import { useCustomerShouldLeave } from "@/hooks/use_customer_should_leave";
import { DetailItemProvision } from "@/hooks/use_detail_item";
import { FilterProvision } from "@/hooks/use_filter";
import { useReloadAfterSave } from "@/hooks/use_reload_after_save";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { FilterSortBar } from "@/views/widget/shared/filter_sort_bar";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import { BackHeader } from "@/views/widget/shared/page_back_headers";
import { PageFrame } from "@/views/widget/shared/page_frame";
import { SearchMarketPrice } from "@/views/widget/shared/search_market_price";
import { SheetActions } from "@/views/widget/shared/sheet_action_rows";

import { filterSheetOf } from "./my_listing_filter_sheets";
import {
  MyListingTab,
  settledPage,
  sortChoicesOf,
  type TabSheetResult,
} from "./my_listing_tab_lists";
import {
  AllListingTab,
  ApprovedCoBrokeTab,
  CoBrokeTab,
  MyListingTabHeader,
  OpenHouseTab,
} from "./my_listing_tabs";
import { useMyListingSteps } from "./use_my_listing_steps";

/**
 * "Listing Saya": the agent's listings, his co-broke offers, his approved
 * co-broke requests and his open houses, in four tabs. A customer or a guest
 * is sent back; the page loads only for an agent.
 */
export function MyListingPage() {
  useCustomerShouldLeave();
  return (
    <DetailItemProvision>
      <MyListingScreen />
    </DetailItemProvision>
  );
}

function MyListingScreen() {
  const holder = useMyListingHolder();
  const preferences = usePreferencesHolder();
  const actions = useMyListingSteps();
  const [text, setText] = useState("");
  const pager = useRef<Pager | null>(null);
  // The pager and its four tabs come a step after the page's first frame
  // (its bar, search box and tab titles), which is not held up by them.
  const [pagerDrawn, setPagerDrawn] = useState(false);
  useEffect(() => startTransition(() => setPagerDrawn(true)), []);

  // The lists load once the stored account is known to be an agent's; the
  // header starts on "All" whatever tab an earlier visit left.
  useEffect(() => {
    let open = true;
    void preferences.ready.then(() => {
      if (open && preferences.loginType === LoginType.agentType)
        actions.loadAll();
    });
    holder.setIndexPage(MyListingTab.all);
    return () => {
      open = false;
    };
  }, [actions, holder, preferences]);

  // The editor also completes when the stack goes away under both pages:
  // only a page still shown reloads its list.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const addListing = async () => {
    await appRouter.push(routePath("/property/editor", {}));
    if (shown.current) await actions.reload(MyListingTab.all);
  };

  const runSort = async () => {
    const page = settledPage(pager.current);
    if (page === null) return;
    const choice = await showFloatingModalBottomSheet<number>(() => (
      <SheetActions actions={sortChoicesOf[page]} />
    ));
    if (typeof choice === "number") actions.sort(page, choice);
  };

  const runFilter = async () => {
    const page = settledPage(pager.current);
    if (page === null) return;
    const input = actions.filterInput(page);
    const answer = await showFloatingModalBottomSheet<TabSheetResult>(() => (
      <FilterProvision>{filterSheetOf(page, input)}</FilterProvision>
    ));
    actions.applyFilter(page, answer);
  };

  const reload = (page: MyListingTab) => () => actions.reload(page);

  // A save confirmed in an editor opened from here (or a decision on an
  // offer) shows when the user is back, without a pull.
  useReloadAfterSave({
    ownListings: reload(MyListingTab.all),
    coBrokeOffers: reload(MyListingTab.coBroke),
  });

  return (
    <IonContent scrollY={false} data-testid="my-listing-page">
      <PageFrame
        header={
          <BackHeader
            title="Listing Saya"
            action="add"
            onAction={() => void addListing()}
          />
        }
      >
        <div className="my-listing-body">
          <div className="my-listing-screen-box">
            <SearchMarketPrice
              controller={{ text, setText }}
              hint="Cari Kata Kunci"
              onChanged={(changed) => actions.search(changed)}
              onClear={() => actions.closeSearch()}
            />
          </div>
          <div className="my-listing-screen-box-2" />
          <MyListingTabHeader
            onTap={(page) => pager.current?.slideTo(page, 0)}
          />
          <div className="my-listing-pager">
            {pagerDrawn && (
              <Swiper
                className="my-listing-swiper"
                slidesPerView={1}
                onSwiper={(swiper) => {
                  pager.current = swiper;
                }}
                onSlideChange={(swiper) =>
                  holder.setIndexPage(swiper.activeIndex)
                }
              >
                <SwiperSlide>
                  <AllListingTab
                    reload={reload(MyListingTab.all)}
                    replaceRow={(row, copy) =>
                      actions.replaceListing(row, copy)
                    }
                  />
                </SwiperSlide>
                <SwiperSlide>
                  <CoBrokeTab reload={reload(MyListingTab.coBroke)} />
                </SwiperSlide>
                <SwiperSlide>
                  <ApprovedCoBrokeTab reload={reload(MyListingTab.approved)} />
                </SwiperSlide>
                <SwiperSlide>
                  <OpenHouseTab reload={reload(MyListingTab.openHouse)} />
                </SwiperSlide>
              </Swiper>
            )}
            <div className="my-listing-bar">
              <FilterSortBar
                selected={[false, false]}
                onPress={(button) =>
                  void (button === 1 ? runSort() : runFilter())
                }
              />
            </div>
          </div>
        </div>
      </PageFrame>
    </IonContent>
  );
}
