import "./home.css";

import { h, w } from "@/theme/design_units";

/** The short two-tone bar under the hot projects and the categories. */
export function PageIndicator() {
  return (
    <div className="home-indicator" data-testid="page-indicator">
      <div
        className="home-indicator-track"
        style={{ width: w(37), height: h(5) }}
      >
        <div
          className="home-indicator-thumb"
          style={{ width: w(20), height: h(5) }}
        />
      </div>
    </div>
  );
}
