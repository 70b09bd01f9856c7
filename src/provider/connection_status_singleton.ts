/*
 * Turns the platform's connectivity kinds into a stream of offline flags. Two sources feed that
 * stream, one check at construction and the change events after it, and both pass through the same
 * conversion. Disposal cancels the subscription and ends the stream.
 */
import type { ConnectionKind, NetworkStatusService } from "@/platform/network";
import { platformServices } from "@/platform/services";
import { ChangeNotifier } from "@/provider/change_notifier";
import { logging } from "@/utils/logging";

import { ValueStream } from "../utils/value_stream";

/**
 * Watches the device's connectivity: true means no network interface is up.
 * It never notifies itself; its users listen to `connectionChange`.
 */
export class ConnectionStatusSingleton extends ChangeNotifier {
  private readonly connectivity: NetworkStatusService;
  private readonly controller = new ValueStream<boolean>();
  private _connectivitySubscription: (() => void) | null = null;

  constructor(connectivity: NetworkStatusService = platformServices().network) {
    super();
    this.connectivity = connectivity;
    this.initializing();
  }

  get connectionChange(): ValueStream<boolean> {
    return this.controller;
  }

  initializing(): void {
    // Not awaited, so the subscription below is made in the same synchronous run and changes
    // during the pending check are heard.
    void this.initConnectivity();
    this._connectivitySubscription = this.connectivity.onChange(
      (kind) => void this._updateConnectionStatus(kind),
    );
  }

  async initConnectivity(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await this.connectivity.currentKind();
    } catch (error) {
      // A failed check adds no value; the stream stays open for later changes.
      logging(String(error));
      return;
    }
    await this._updateConnectionStatus(kind);
  }

  private async _updateConnectionStatus(kind: ConnectionKind): Promise<void> {
    // Repeats are not filtered: going from "wifi" to "cellular" adds false again.
    this.controller.add(kind === "none");
  }

  override dispose(): void {
    // Unsubscribes first, so no later change reaches the closed stream.
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
    this.controller.close();
    super.dispose();
  }
}
