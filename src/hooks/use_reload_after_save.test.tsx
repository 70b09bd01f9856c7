/*
 * Checks which loads `useReloadAfterSave` runs after `savedLists` announces a save, and when. Each
 * test renders the hook with mock loads, announces saves directly and lets pending promises finish
 * before counting calls. The last test also drives Ionic's enter and leave events to put the page
 * under another one.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from "@ionic/react";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { savedLists } from "@/provider/saved_lists";

import {
  type ReloadsAfterSave,
  useReloadAfterSave,
} from "./use_reload_after_save";

/**
 * Loads start in a promise callback, not during the `saved` call, so counts are right only after
 * this wait.
 */
const settle = () => act(() => Promise.resolve());

describe("a list screen loads again after a confirmed save", () => {
  it("loads each list a save names once, and nothing for the lists it does not show", async () => {
    const listings = vi.fn();
    const offers = vi.fn();
    renderHook(() =>
      useReloadAfterSave({ ownListings: listings, coBrokeOffers: offers }),
    );
    savedLists.saved("ownListings", "coBrokeOffers");
    // The hook was given no load for this list, so the save adds no call.
    savedLists.saved("buyerRequests");
    await settle();
    expect(listings).toHaveBeenCalledTimes(1);
    expect(offers).toHaveBeenCalledTimes(1);
  });

  it("runs a load shared by two lists once for a save of both", async () => {
    const load = vi.fn();
    renderHook(() =>
      useReloadAfterSave({ ownerSales: load, ownerSaleApplications: load }),
    );
    // Both lists map to the same function, and the hook gathers loads in a set, so two names give
    // one call.
    savedLists.saved("ownerSales", "ownerSaleApplications");
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("calls the screen's latest load, and none once the screen is gone", async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = renderHook(
      (reloads: ReloadsAfterSave) => useReloadAfterSave(reloads),
      { initialProps: { buyerRequests: first } },
    );
    // The hook subscribes once at mount and looks up loads through a ref, so the new load is used
    // without subscribing again.
    rerender({ buyerRequests: latest });
    savedLists.saved("buyerRequests");
    await settle();
    unmount();
    savedLists.saved("buyerRequests");
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it("keeps listening when a load fails", async () => {
    // The first call rejects and the second succeeds. The hook catches the rejection, so the
    // second save still reaches the load.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(undefined);
    renderHook(() => useReloadAfterSave({ coBrokeApplications: load }));
    savedLists.saved("coBrokeApplications");
    await settle();
    savedLists.saved("coBrokeApplications");
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("under another page, waits until it comes back into view, and loads once", async () => {
    const lifeCycle = new DefaultIonLifeCycleContext();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <IonLifeCycleContext.Provider value={lifeCycle}>
        {children}
      </IonLifeCycleContext.Provider>
    );
    const load = vi.fn();
    renderHook(() => useReloadAfterSave({ ownerSales: load }), { wrapper });
    // From here saves are only remembered. The two saves below name the same list, which is kept
    // once, so coming back gives one load.
    act(() => lifeCycle.ionViewWillLeave());
    savedLists.saved("ownerSales");
    savedLists.saved("ownerSales");
    await settle();
    expect(load).not.toHaveBeenCalled();

    act(() => lifeCycle.ionViewWillEnter());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Coming back used up the remembered lists, so leaving and entering again without a save loads
    // nothing more.
    act(() => lifeCycle.ionViewWillLeave());
    act(() => lifeCycle.ionViewWillEnter());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
