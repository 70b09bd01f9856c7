import { ChangeNotifier } from "./change_notifier";

interface MarkerState {
  /** None until built. */
  markerIcon: Uint8Array | null;
}

// The drawing code comes with the first map, not with the first load.
async function drawMarker(): Promise<Uint8Array> {
  const { createCustomMarkerBitmap } = await import("@/service/image_helper");
  return createCustomMarkerBitmap();
}

/**
 * The map-marker picture, built once and kept for every map. Calls made
 * while it is still being built each build it; the last one's bytes stay.
 */
export class MarkerProvider extends ChangeNotifier<MarkerState> {
  constructor(private readonly draw: () => Promise<Uint8Array> = drawMarker) {
    super({ markerIcon: null });
  }

  get markerIcon(): Uint8Array | null {
    return this.state.markerIcon;
  }

  async setMarkerGps(): Promise<Uint8Array> {
    const built = this.markerIcon;
    if (built) return built;
    const markerIcon = await this.draw();
    // Maps read the picture when they draw; nobody waits for a notification.
    this.setStateWithout({ markerIcon });
    return markerIcon;
  }
}
