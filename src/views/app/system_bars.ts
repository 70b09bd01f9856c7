import type { SystemBarStyle } from "@/platform/system_ui";

/** The system bars of the root view; a page that changes them sets these back on leaving. */
export const rootSystemBars: SystemBarStyle = {
  statusBarColor: "#FFFFFF",
  darkIcons: true,
  navigationBarColor: "#FFFFFF",
};
