import type { ChangeNotifier } from "./change_notifier";

/**
 * A page's holder made as the app starts, its load begun beside the page's
 * code, kept until the page made for the same key takes it. Another page
 * finds none and makes its own; a holder nobody took is disposed when it is
 * replaced or passed over.
 */
export class BegunHolder<T extends ChangeNotifier<object>> {
  private kept: { key: string; holder: T } | null = null;

  keep(key: string, holder: T): void {
    this.kept?.holder.dispose();
    this.kept = { key, holder };
  }

  /** The holder kept for `key`, once; else one made by `make`. */
  take(key: string, make: () => T): T {
    const kept = this.kept;
    this.kept = null;
    if (kept?.key === key) return kept.holder;
    kept?.holder.dispose();
    return make();
  }
}
