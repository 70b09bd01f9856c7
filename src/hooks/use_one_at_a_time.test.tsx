/*
 * Checks when `useOneAtATime` drops an action and when it takes the next one. Each test writes the
 * actions that really ran into an array, so a dropped one shows up as a missing entry. The last
 * two tests supply their own Ionic life cycle, so they can make the page enter by hand around a
 * route push.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from "@ionic/react";
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { appRouter } from "@/utils/route/route_helper";

import { useOneAtATime } from "./use_one_at_a_time";

describe("useOneAtATime", () => {
  it("drops a second action while the first runs, and is free again after it, even when it fails", async () => {
    const { result } = renderHook(() => useOneAtATime());
    // Set as the first action starts: `run` calls the action before its first await, so `release`
    // is ready once the `act` below returns.
    let release!: () => void;
    const ran: string[] = [];
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(
        () =>
          new Promise<void>((resolve) => {
            ran.push("first");
            release = resolve;
          }),
      );
    });
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(async () => void ran.push("second")));
    // Waiting for `first` inside `act` lets the hook's `finally` step clear `busy` before the
    // check.
    await act(async () => {
      release();
      await first;
    });
    expect(result.current.busy).toBe(false);
    // The hook frees itself but still passes the error to the caller, so the test has to catch it
    // here.
    await act(() =>
      result.current
        .run(async () => {
          ran.push("third");
          throw new Error("refused");
        })
        .catch(() => undefined),
    );
    await act(() => result.current.run(async () => void ran.push("fourth")));
    expect(ran).toEqual(["first", "third", "fourth"]);
  });

  it("stays held after an action that left for another page, until the page shows again", async () => {
    const lifeCycle = new DefaultIonLifeCycleContext();
    const { result } = renderHook(() => useOneAtATime(), {
      wrapper: ({ children }) => (
        <IonLifeCycleContext.Provider value={lifeCycle}>
          {children}
        </IonLifeCycleContext.Provider>
      ),
    });
    const ran: string[] = [];
    await act(() =>
      result.current.run(async () => {
        ran.push("send");
        // Not awaited, so the action ends with the page change asked for and no enter event yet,
        // which is what keeps the hook held.
        void appRouter.push("/verification");
      }),
    );
    // The answer is in, the next page is on its way: a tap now is dropped.
    expect(result.current.busy).toBe(true);
    await act(() => result.current.run(async () => void ran.push("again")));
    // Entering again ends the hold, so "back" runs while "again" stays dropped.
    act(() => lifeCycle.ionViewWillEnter());
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(async () => void ran.push("back")));
    expect(ran).toEqual(["send", "back"]);
  });

  it("is free at once after an action that opened a page and waited until it closed", async () => {
    const lifeCycle = new DefaultIonLifeCycleContext();
    const { result } = renderHook(() => useOneAtATime(), {
      wrapper: ({ children }) => (
        <IonLifeCycleContext.Provider value={lifeCycle}>
          {children}
        </IonLifeCycleContext.Provider>
      ),
    });
    await act(() =>
      result.current.run(async () => {
        // The push must come before the enter event: entering records the new page-change count,
        // and the hook finds that same count when the action ends.
        void appRouter.push("/pick");
        // The picked page closes and this one shows again before the action ends.
        lifeCycle.ionViewWillEnter();
      }),
    );
    expect(result.current.busy).toBe(false);
  });
});
