export type Listener = () => void;

/**
 * Base of every state holder. The state is one object that is replaced on each
 * change, never mutated, so React snapshots stay stable between changes.
 */
export class ChangeNotifier<S extends object = object> {
  private readonly listeners = new Set<Listener>();
  private _state: S;
  private _version = 0;
  private _disposed = false;

  constructor(initial: S = {} as S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  /** Grows by one on every notification; the snapshot of a whole-holder read. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Replaces the state with a copy that carries the changes, then notifies;
   * `notify: false` for a holder whose readers take the fields when they need
   * them and must not redraw on the change.
   */
  protected setState(
    changes: Partial<S>,
    { notify = true }: { notify?: boolean } = {},
  ): void {
    this._state = { ...this._state, ...changes };
    if (notify) this.notifyListeners();
  }

  /** As `setState`, without notifying: the caller redraws or notifies later. */
  protected setStateWithout(changes: Partial<S>): void {
    this._state = { ...this._state, ...changes };
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
