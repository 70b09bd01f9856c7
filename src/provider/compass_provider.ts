import type { CompassService, CompassStream } from "@/platform/compass";
import { platformServices } from "@/platform/services";
import { ValueStream } from "@/utils/value_stream";

import { ChangeNotifier } from "./change_notifier";

interface CompassState {
  message: string;
  /** The compass screen shows its permission button until this is true. */
  locationAccepted: boolean;
}

/** The eight compass points, from north clockwise. */
export const directionNames: readonly string[] = [
  "Utara",
  "Timur Laut",
  "Timur",
  "Tenggara",
  "Selatan",
  "Barat Daya",
  "Barat",
  "Barat Laut",
];

/**
 * The device's heading in degrees, listened to from the first lookup on. A
 * device without a compass gives no stream, so no heading ever comes.
 */
export class CompassProvider extends ChangeNotifier<CompassState> {
  readonly compassStream: CompassStream | null;
  readonly directionNames = directionNames;
  private readonly controller = new ValueStream<number>();
  private readonly stopListening: (() => void) | null;

  constructor(compass: CompassService = platformServices().compass) {
    super({ message: "", locationAccepted: false });
    this.compassStream = compass.stream;
    this.stopListening =
      this.compassStream?.listen((event) =>
        this.controller.add(event.heading ?? 0),
      ) ?? null;
  }

  get message(): string {
    return this.state.message;
  }

  get locationAccepted(): boolean {
    return this.state.locationAccepted;
  }

  /** The headings; a listener that joins late starts with the latest one. */
  get compassValueController(): ValueStream<number> {
    return this.controller;
  }

  setLocationAccepted(locationAccepted: boolean): void {
    this.setState({ locationAccepted });
  }

  override dispose(): void {
    this.stopListening?.();
    this.controller.close();
    super.dispose();
  }
}
