import { Capacitor } from "@capacitor/core";

export type TargetPlatform = "android" | "ios" | "macos" | "web";

/** Tells on which platform the app runs. */
export interface PlatformInfo {
  platform(): TargetPlatform;
}

export class CapacitorPlatformInfo implements PlatformInfo {
  platform(): TargetPlatform {
    const name = Capacitor.getPlatform();
    if (name === "android" || name === "ios") return name;
    return "web";
  }
}

/** Demo and tests pretend to be a phone so the phone-only roads run. */
export class FixedPlatformInfo implements PlatformInfo {
  constructor(private readonly target: TargetPlatform) {}

  platform(): TargetPlatform {
    return this.target;
  }
}
