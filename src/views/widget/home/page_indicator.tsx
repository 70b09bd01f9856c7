import "./home.css";

/** The short two-tone bar under the hot projects and the categories. */
export function PageIndicator() {
  return (
    <div className="home-indicator" data-testid="page-indicator">
      <div className="home-indicator-track">
        <div className="home-indicator-thumb" />
      </div>
    </div>
  );
}
