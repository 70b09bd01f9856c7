import type { SystemBarStyle } from "@/platform/system_ui";

/** The app's light bars with dark icons. */
export const appSystemBars: SystemBarStyle = {
  statusBarColor: "#FFFFFF",
  darkIcons: true,
  navigationBarColor: "#FFFFFF",
};

/** Over the black photo viewer: light icons. */
export const photoViewerSystemBars: SystemBarStyle = {
  statusBarColor: "#000000",
  darkIcons: false,
  navigationBarColor: "#000000",
};
