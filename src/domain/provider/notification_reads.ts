/** A notification the back office has marked read, and whose it is. */
export interface NotificationRead {
  notificationId: number;
  accountId: number;
  branchCode: number;
  accountType: number;
}

type ReadListener = (read: NotificationRead) => void;

/**
 * Where a notification read on one page is heard by the holders that count
 * it elsewhere (the inbox's rows, the bell's dot), so their counts follow
 * without waiting for a reload.
 */
export class NotificationReads {
  private readonly listeners = new Set<ReadListener>();

  /** Hears every later read; the returned function stops it. */
  listen(listener: ReadListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  report(read: NotificationRead): void {
    for (const listener of [...this.listeners]) listener(read);
  }
}

/** The app's one channel of read notifications. */
export const notificationReads = new NotificationReads();
