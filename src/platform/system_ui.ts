import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { TextZoom } from "@capacitor/text-zoom";

export interface SystemBarStyle {
  statusBarColor: string;
  /** Dark icons on a light bar. */
  darkIcons: boolean;
  navigationBarColor: string;
}

/** System bars, screen orientation and the device's text zoom. */
export interface SystemUi {
  setSystemBars(style: SystemBarStyle): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Lets the screen follow the device into any of the four orientations. */
  unlockOrientation(): Promise<void>;
  /** Pins the web view's text zoom to 1.0 whatever the device's font size. */
  pinTextZoom(): Promise<void>;
}

export class CapacitorSystemUi implements SystemUi {
  constructor(private readonly isAndroid: boolean) {}

  async setSystemBars(style: SystemBarStyle): Promise<void> {
    // Style.Light means dark text for light backgrounds.
    await StatusBar.setStyle({
      style: style.darkIcons ? Style.Light : Style.Dark,
    });
    if (this.isAndroid)
      await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }

  async unlockOrientation(): Promise<void> {
    await ScreenOrientation.unlock();
  }

  async pinTextZoom(): Promise<void> {
    if (this.isAndroid) await TextZoom.set({ value: 1.0 });
  }
}

/** Records what the app asked of the system UI. */
export class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];
  barStyle: SystemBarStyle | null = null;

  async setSystemBars(style: SystemBarStyle): Promise<void> {
    this.barStyle = style;
    this.calls.push("setSystemBars");
  }

  async lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
  }

  async unlockOrientation(): Promise<void> {
    this.calls.push("unlockOrientation");
  }

  async pinTextZoom(): Promise<void> {
    this.calls.push("pinTextZoom");
  }
}
