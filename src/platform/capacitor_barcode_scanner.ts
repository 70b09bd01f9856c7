/*
 * Reads barcodes by pairing one plugin listener with one camera scan. `start` checks support, then
 * permission, and only then replaces any earlier scan; `stop` uses the stored listener handle as
 * the sign that there is something to stop.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";

import type { BarcodeScannerService } from "./barcode_scanner";

/** ML Kit's scanner, which draws the camera behind the web view. */
export class CapacitorBarcodeScanner implements BarcodeScannerService {
  private listener: PluginListenerHandle | null = null;

  async start(onCode: (code: string) => void): Promise<boolean> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) return false;
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== "granted" && camera !== "limited") return false;
    // A second `start` ends the first scan here; otherwise the old listener would stay registered
    // and its callback would keep receiving codes.
    await this.stop();
    this.listener = await BarcodeScanner.addListener(
      "barcodesScanned",
      ({ barcodes }) => {
        for (const barcode of barcodes)
          onCode(barcode.rawValue ?? barcode.displayValue);
      },
    );
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    return true;
  }

  async stop(): Promise<void> {
    // The handle is cleared before the first await, so an overlapping `stop` finds null and
    // returns.
    const listener = this.listener;
    this.listener = null;
    if (!listener) return;
    await listener.remove();
    await BarcodeScanner.stopScan();
  }
}
