/** The app's colours, for code that cannot read the CSS variables (canvas, map markers). */
export const appColors = {
  primary: "#00ADEF",
  primary2: "#0857A7",
  secondary: "#66CEF5",
} as const;

/** Class names of the shared styles in app_styles.css. */
export const appStyleClasses = {
  boxGradient: "box-gradient",
  textStyleAppBar: "text-style-app-bar",
  iconAppBar: "icon-app-bar",
  styleListTileTitle: "style-list-tile-title",
  styleListTileSubtitle: "style-list-tile-subtitle",
  textStyleBottomNav: "text-style-bottom-nav",
} as const;
