/** Runs an action once `milliseconds` have passed without a newer `run`. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(action, this.milliseconds);
  }

  /** Drops the pending action; the owner calls this when its screen goes away. */
  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
