/**
 * The phone's back button in a component test: the "ionBackButton" event that
 * Ionic sends, whose handlers run from the highest priority down as each one
 * passes the press on.
 */
export function pressBackButton(): void {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register(priority: number, run: (next: () => void) => void) {
          handlers.push({ priority, run });
        },
      },
    }),
  );
  const next = () => {
    handlers.sort((a, b) => b.priority - a.priority);
    handlers.shift()?.run(next);
  };
  next();
}
