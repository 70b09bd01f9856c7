import "./loading_view.css";

/** The circular spinner alone, for a place that centres it itself. */
export function LoadingSpinner() {
  return (
    <span className="loading-view-spinner" role="progressbar">
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}

/** The default loading state of a screen: a centred circular spinner. */
export function LoadingView() {
  return (
    <div className="loading-view" data-testid="loading-view">
      <LoadingSpinner />
    </div>
  );
}
