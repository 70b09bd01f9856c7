/*
 * Tests the compass built on browser orientation events and its in-memory counterpart. Events are
 * dispatched by hand on a fake window, and the headings a listener collected are compared. The
 * window's members decide which event source the compass finds, so each case varies them together
 * with the iOS flag.
 */
import { describe, expect, it } from "vitest";

import {
  type CompassEvent,
  DeviceOrientationCompass,
  MemoryCompass,
  type OrientationWindow,
} from "./compass";

/**
 * A real `EventTarget`, so adding, removing and dispatching work as in a browser; the given
 * members become its own properties.
 */
class FakeWindow extends EventTarget {
  constructor(members: Record<string, unknown>) {
    super();
    Object.assign(this, members);
  }
}

function fakeWindow(members: Record<string, unknown>): OrientationWindow {
  return new FakeWindow(members);
}

/**
 * A plain `Event` carries no `alpha` or `webkitCompassHeading`, so the reading's fields are copied
 * onto it before dispatch.
 */
function send(target: OrientationWindow, type: string, reading: object) {
  (target as unknown as EventTarget).dispatchEvent(
    Object.assign(new Event(type), reading),
  );
}

function collect(compass: DeviceOrientationCompass) {
  const events: CompassEvent[] = [];
  const stop = compass.stream!.listen((event) => events.push(event));
  return { events, stop };
}

describe("DeviceOrientationCompass", () => {
  it("turns the absolute event's counter-clockwise alpha into a heading", () => {
    const target = fakeWindow({ ondeviceorientationabsolute: null });
    const { events, stop } = collect(
      new DeviceOrientationCompass(false, target),
    );
    // Alpha grows counter-clockwise and a heading clockwise: 360 - 90 = 270. Alpha 0 must give 0,
    // not 360, and a null alpha is still reported, as a null heading.
    send(target, "deviceorientationabsolute", { alpha: 90 });
    send(target, "deviceorientationabsolute", { alpha: 0 });
    send(target, "deviceorientationabsolute", { alpha: null });
    stop();
    // Sent after the stop; a listener left behind would add a fourth entry to the list.
    send(target, "deviceorientationabsolute", { alpha: 10 });
    expect(events).toEqual([
      { heading: 270 },
      { heading: 0 },
      { heading: null },
    ]);
  });

  it("reads iOS's compass heading from the ordinary event", () => {
    const target = fakeWindow({ DeviceOrientationEvent: class {} });
    const { events } = collect(new DeviceOrientationCompass(true, target));
    send(target, "deviceorientation", { webkitCompassHeading: 42.5 });
    // An alpha alone is not taken for a heading on iOS: the missing compass field gives null, not
    // 357 or 3.
    send(target, "deviceorientation", { alpha: 3 });
    expect(events).toEqual([{ heading: 42.5 }, { heading: null }]);
  });

  it.each([
    ["a browser with only the relative event", false, true],
    ["an iOS web view without orientation events", true, false],
  ])("gives no stream on %s", (_, isIos, hasEvent) => {
    // The first case has the event class but no `ondeviceorientationabsolute`. Off iOS that is not
    // enough, because a relative alpha has no fixed north.
    const target = fakeWindow(
      hasEvent ? { DeviceOrientationEvent: class {} } : {},
    );
    expect(new DeviceOrientationCompass(isIos, target).stream).toBeNull();
  });

  // Each row holds a label, the platform's request function and the expected answer. No function
  // means there is nothing to ask, so the answer is true; a rejected request must become false,
  // not an error for the caller.
  it.each([
    ["no request to make", undefined, true],
    ["the user allowing it", async () => "granted", true],
    ["the user refusing", async () => "denied", false],
    [
      "a request outside a tap",
      async () => Promise.reject(new Error("NotAllowedError")),
      false,
    ],
  ])(
    "answers the permission with %s",
    async (_, requestPermission, granted) => {
      const target = fakeWindow({
        DeviceOrientationEvent: { requestPermission },
      });
      await expect(
        new DeviceOrientationCompass(true, target).requestPermission(),
      ).resolves.toBe(granted);
    },
  );
});

describe("MemoryCompass", () => {
  it("sends readings to its listeners until they stop", () => {
    const compass = new MemoryCompass();
    const events: CompassEvent[] = [];
    const stop = compass.stream!.listen((event) => events.push(event));
    compass.emit(12);
    stop();
    // Nobody listens any more, so 13 must not appear in the list.
    compass.emit(13);
    expect(events).toEqual([{ heading: 12 }]);
    expect(compass.listening).toBe(false);
  });

  it("points at its heading for every new listener, then where it is turned", async () => {
    const compass = new MemoryCompass(true, 30);
    const first: CompassEvent[] = [];
    compass.stream!.listen((event) => first.push(event));
    // Yields one microtask turn, as the starting heading need not arrive during `listen` itself.
    await Promise.resolve();
    expect(first).toEqual([{ heading: 30 }]);
    compass.emit(200);
    const later: CompassEvent[] = [];
    compass.stream!.listen((event) => later.push(event));
    await Promise.resolve();
    // Emitting 200 reaches the first listener and also replaces the stored heading, so the later
    // listener starts at 200 and never sees 30.
    expect([first, later]).toEqual([
      [{ heading: 30 }, { heading: 200 }],
      [{ heading: 200 }],
    ]);
  });

  it("gives no reading until one is emitted when it has no heading", async () => {
    const compass = new MemoryCompass();
    const events: CompassEvent[] = [];
    compass.stream!.listen((event) => events.push(event));
    // The same wait as for a compass with a heading; without it an empty list would prove nothing.
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  it("has no stream without a compass", () => {
    const compass = new MemoryCompass(false);
    expect(compass.stream).toBeNull();
    // Turning a compass that is absent has to be harmless.
    expect(() => compass.emit(5)).not.toThrow();
  });
});
