export interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
}

/**
 * The app's snack-bar messenger: at most one snack bar at a time; a new one
 * replaces the current one at once. The root view renders `current`.
 */
export class SnackBarMessenger {
  private _current: SnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | null {
    return this._current;
  }

  show(text: string, durationMs: number): SnackBar {
    this.clearTimer();
    const bar = { id: this.nextId++, text, durationMs };
    this._current = bar;
    this.timer = setTimeout(() => {
      if (this._current?.id === bar.id) this.set(null);
    }, durationMs);
    this.emit();
    return bar;
  }

  removeCurrent(): void {
    if (this._current === null) return;
    this.set(null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(bar: SnackBar | null): void {
    this.clearTimer();
    this._current = bar;
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Snack bars from anywhere in the app, without a view at hand. */
export class ScaffoldMessengerKeyService {
  private static messenger: SnackBarMessenger | null = null;

  /** The messenger the root view installs; created on first use. */
  static get scaffoldMessengerKey(): SnackBarMessenger {
    ScaffoldMessengerKeyService.messenger ??= new SnackBarMessenger();
    return ScaffoldMessengerKeyService.messenger;
  }

  static showSnackBar(
    text: string,
    { duration = 4000 }: { duration?: number } = {},
  ): void {
    ScaffoldMessengerKeyService.scaffoldMessengerKey.show(text, duration);
  }

  static removeCurrentSnackBar(): void {
    ScaffoldMessengerKeyService.scaffoldMessengerKey.removeCurrent();
  }
}
