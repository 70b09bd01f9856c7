/** The camera's code reader: the camera shows behind the app's page while it reads. */
export interface BarcodeScannerService {
  /**
   * Asks for the camera (the system's own request and refusal) and starts
   * reading with the back camera, every format; each code read goes to
   * `onCode`. False when the camera is refused or there is none.
   */
  start(onCode: (code: string) => void): Promise<boolean>;
  /** Stops the camera; a scanner that is not running stays as it is. */
  stop(): Promise<void>;
}

/** Loads the camera plugin with the first scan, so it stays out of the app's first load. */
export class LazyBarcodeScanner implements BarcodeScannerService {
  private loaded: Promise<BarcodeScannerService> | null = null;

  private scanner(): Promise<BarcodeScannerService> {
    this.loaded ??= import("./capacitor_barcode_scanner").then(
      ({ CapacitorBarcodeScanner }) => new CapacitorBarcodeScanner(),
    );
    return this.loaded;
  }

  async start(onCode: (code: string) => void): Promise<boolean> {
    return (await this.scanner()).start(onCode);
  }

  async stop(): Promise<void> {
    if (this.loaded) await (await this.loaded).stop();
  }
}

/** A camera that reads the codes tests and the demo hand it. */
export class MemoryBarcodeScanner implements BarcodeScannerService {
  /** The camera permission's answer. */
  cameraGranted = true;
  /** How many times the camera was started. */
  starts = 0;
  private onCode: ((code: string) => void) | null = null;

  get running(): boolean {
    return this.onCode !== null;
  }

  async start(onCode: (code: string) => void): Promise<boolean> {
    if (!this.cameraGranted) return false;
    this.starts += 1;
    this.onCode = onCode;
    return true;
  }

  async stop(): Promise<void> {
    this.onCode = null;
  }

  /** Shows the camera a code; a stopped camera reads nothing. */
  emit(code: string): void {
    this.onCode?.(code);
  }
}
