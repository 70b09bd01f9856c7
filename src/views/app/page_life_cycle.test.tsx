/*
 * Checks that PageLifeCycle replays an enter event for a body that subscribes late, yet holds back
 * a subscription made before the event or after the page has left. The callbacks push their ids to
 * a list, so order and repeats both show.
 */
import type { LifeCycleCallback } from "@ionic/react";
import { describe, expect, it } from "vitest";

import { PageLifeCycle } from "./page_life_cycle";

function callback(id: number, calls: number[]): LifeCycleCallback {
  return Object.assign(() => void calls.push(id), { id });
}

describe("PageLifeCycle", () => {
  it("calls a first subscription at once when the page has entered, and only once", () => {
    const lifeCycle = new PageLifeCycle();
    const calls: number[] = [];
    lifeCycle.ionViewWillEnter();

    lifeCycle.onIonViewWillEnter(callback(5, calls));
    // Id 5 is already known, so this counts as a renewed registration and is not replayed.
    lifeCycle.onIonViewWillEnter(callback(5, calls));
    // The page is only entering, so 6 waits for ionViewDidEnter, while 7 below comes after it and
    // runs at once.
    lifeCycle.onIonViewDidEnter(callback(6, calls));
    expect(calls).toEqual([5]);

    lifeCycle.ionViewDidEnter();
    lifeCycle.onIonViewDidEnter(callback(7, calls));
    expect(calls).toEqual([5, 6, 7]);
  });

  it("leaves a subscription made while the page is away for its next entry", () => {
    const lifeCycle = new PageLifeCycle();
    const calls: number[] = [];
    lifeCycle.ionViewWillEnter();
    lifeCycle.ionViewWillLeave();

    lifeCycle.onIonViewWillEnter(callback(8, calls));
    expect(calls).toEqual([]);
    lifeCycle.ionViewWillEnter();
    expect(calls).toEqual([8]);
  });
});
