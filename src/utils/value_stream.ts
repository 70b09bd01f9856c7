export interface StreamListener<T> {
  onValue: (value: T) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A sequence of values with several listeners, delivered in later turns of the
 * event loop. Values added before the first listener wait and reach it in
 * order; a listener that joins later starts with the latest value.
 */
export class ValueStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private pending: T[] = [];
  private latest: { value: T } | null = null;
  private everListened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    if (!this.everListened) {
      this.pending.push(value);
      return;
    }
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener.onValue(value);
      }
    });
  }

  listen(onValue: (value: T) => void, onDone?: () => void): StreamSubscription {
    const listener: StreamListener<T> = { onValue, onDone };
    if (this.closed) {
      queueMicrotask(() => onDone?.());
      return { cancel: () => undefined };
    }
    const backlog = this.everListened
      ? this.latest
        ? [this.latest.value]
        : []
      : this.pending;
    this.everListened = true;
    this.pending = [];
    this.listeners.add(listener);
    if (backlog.length > 0) {
      queueMicrotask(() => {
        for (const value of backlog) {
          if (this.listeners.has(listener)) listener.onValue(value);
        }
      });
    }
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => {
      for (const listener of targets) listener.onDone?.();
    });
  }
}
