/**
 * The back-button priority of a page that goes back inside itself first:
 * below the dialogs' handlers (Ionic's at 100, the root view's above them)
 * and above the outlet's page pop at 0.
 */
export const pageBackButtonPriority = 10;
