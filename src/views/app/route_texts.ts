/** What the invalid-route page says, wherever it is opened from. */
export const invalidRouteTitle = "Invalid Page";
export const invalidRouteMessage =
  "Error Page, please go back to previous page.";
