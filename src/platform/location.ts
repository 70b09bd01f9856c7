import { Geolocation } from "@capacitor/geolocation";

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position, read once when asked. */
export interface LocationService {
  currentPosition(): Promise<DevicePosition>;
}

export class CapacitorLocation implements LocationService {
  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** A position tests and the demo set; counts the reads. */
export class MemoryLocation implements LocationService {
  reads = 0;

  constructor(
    public position: DevicePosition = { latitude: -6.2, longitude: 106.8 },
  ) {}

  async currentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    return this.position;
  }
}
