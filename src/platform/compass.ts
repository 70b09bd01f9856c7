/** One reading of the compass: degrees clockwise from north, null when the sensor gave none. */
export interface CompassEvent {
  readonly heading: number | null;
}

export interface CompassStream {
  /** Starts delivering readings; the returned function stops them. */
  listen(onEvent: (event: CompassEvent) => void): () => void;
}

export interface CompassService {
  /** The device's compass readings; null on a device without a compass. */
  readonly stream: CompassStream | null;
  /** iOS gives headings only after the user allowed it; elsewhere nothing is asked. */
  requestPermission(): Promise<boolean>;
}

/** What of the browser's window the compass reads; tests hand in their own. */
export interface OrientationWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  DeviceOrientationEvent?: unknown;
  ondeviceorientationabsolute?: unknown;
}

interface OrientationReading {
  alpha?: number | null;
  webkitCompassHeading?: number;
}

interface PermissionAsking {
  requestPermission?: () => Promise<string>;
}

class OrientationStream implements CompassStream {
  constructor(
    private readonly target: OrientationWindow,
    private readonly type: string,
    private readonly read: (event: OrientationReading) => number | null,
  ) {}

  listen(onEvent: (event: CompassEvent) => void): () => void {
    const listener = (event: Event) =>
      onEvent({ heading: this.read(event as OrientationReading) });
    this.target.addEventListener(this.type, listener);
    return () => this.target.removeEventListener(this.type, listener);
  }
}

// The absolute event's alpha turns counter-clockwise from north.
function headingFromAlpha(event: OrientationReading): number | null {
  const alpha = event.alpha;
  if (typeof alpha !== "number") return null;
  return (360 - alpha) % 360;
}

function headingFromWebkit(event: OrientationReading): number | null {
  const heading = event.webkitCompassHeading;
  return typeof heading === "number" ? heading : null;
}

/**
 * The heading from the web view's orientation events: no plugin gives an
 * absolute one (the motion plugin's event is relative to where the phone
 * started). Android's web view sends the absolute event; iOS adds its compass
 * heading to the ordinary event once the user has allowed motion access.
 */
export class DeviceOrientationCompass implements CompassService {
  readonly stream: CompassStream | null;

  constructor(
    isIos: boolean,
    private readonly target: OrientationWindow = window,
  ) {
    if ("ondeviceorientationabsolute" in target)
      this.stream = new OrientationStream(
        target,
        "deviceorientationabsolute",
        headingFromAlpha,
      );
    else if (isIos && target.DeviceOrientationEvent !== undefined)
      this.stream = new OrientationStream(
        target,
        "deviceorientation",
        headingFromWebkit,
      );
    else this.stream = null;
  }

  async requestPermission(): Promise<boolean> {
    const asking = this.target.DeviceOrientationEvent as
      PermissionAsking | undefined;
    if (typeof asking?.requestPermission !== "function") return true;
    try {
      return (await asking.requestPermission()) === "granted";
    } catch {
      // Asked outside a tap, or refused for good.
      return false;
    }
  }
}

class MemoryCompassStream implements CompassStream {
  readonly listeners = new Set<(event: CompassEvent) => void>();

  constructor(private readonly current: () => number | null) {}

  /** A new listener hears the heading the compass points at now, as a sensor's first reading. */
  listen(onEvent: (event: CompassEvent) => void): () => void {
    this.listeners.add(onEvent);
    queueMicrotask(() => {
      const heading = this.current();
      if (heading !== null && this.listeners.has(onEvent)) onEvent({ heading });
    });
    return () => this.listeners.delete(onEvent);
  }
}

/**
 * A compass that points where it is told: at `heading` from the start (none
 * gives no reading until one is emitted), then wherever tests and the demo
 * turn it.
 */
export class MemoryCompass implements CompassService {
  readonly stream: CompassStream | null;
  permissionGranted = true;
  private readonly memory: MemoryCompassStream | null;

  constructor(
    hasCompass = true,
    private heading: number | null = null,
  ) {
    this.memory = hasCompass
      ? new MemoryCompassStream(() => this.heading)
      : null;
    this.stream = this.memory;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  /** Sends one reading to every listener; a device without a compass sends nothing. */
  emit(heading: number | null): void {
    if (!this.memory) return;
    this.heading = heading;
    for (const listener of [...this.memory.listeners]) listener({ heading });
  }

  get listening(): boolean {
    return (this.memory?.listeners.size ?? 0) > 0;
  }
}
