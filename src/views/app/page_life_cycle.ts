import {
  DefaultIonLifeCycleContext,
  type LifeCycleCallback,
} from "@ionic/react";

/**
 * The lifecycle of one page shell as its body sees it. The body loads after
 * the shell, so it may subscribe when the page has already entered; such a
 * first subscription is called at once instead of waiting for the next entry.
 */
export class PageLifeCycle extends DefaultIonLifeCycleContext {
  private phase: "out" | "entering" | "entered" = "out";
  private readonly knownWill = new Set<number>();
  private readonly knownDid = new Set<number>();

  override ionViewWillEnter(): void {
    this.phase = "entering";
    super.ionViewWillEnter();
  }

  override ionViewDidEnter(): void {
    this.phase = "entered";
    super.ionViewDidEnter();
  }

  override ionViewWillLeave(): void {
    this.phase = "out";
    super.ionViewWillLeave();
  }

  override onIonViewWillEnter(callback: LifeCycleCallback): void {
    super.onIonViewWillEnter(callback);
    if (this.isLate(callback, this.knownWill, this.phase !== "out")) {
      this.ionViewWillEnterDestructorCallbacks.push({
        id: callback.id!,
        destructor: callback(),
      });
    }
  }

  override onIonViewDidEnter(callback: LifeCycleCallback): void {
    super.onIonViewDidEnter(callback);
    if (this.isLate(callback, this.knownDid, this.phase === "entered")) {
      this.ionViewDidEnterDestructorCallbacks.push({
        id: callback.id!,
        destructor: callback(),
      });
    }
  }

  /** A callback seen for the first time after its event: replayed once. */
  private isLate(
    callback: LifeCycleCallback,
    known: Set<number>,
    passed: boolean,
  ): boolean {
    // Hooks register again with the same id when their dependencies change.
    if (callback.id === undefined || known.has(callback.id)) return false;
    known.add(callback.id);
    return passed;
  }
}
