/**
 * How a load of a list or record tells of its failure. A load the user asked for (a page that
 * opens, "Reload", a home tile) shows the failure text in the error snackbar and leaves its
 * `LoadState` "failed". A reload that follows a successful save, deletion, credit or claim is
 * `quiet`: its failure is logged and shows only in the list's own failed state (the page offers
 * "Reload"), so the save's success stays the one message of that action.
 */
export interface LoadOptions {
  quiet?: boolean;
}

/** The options of a reload that follows a successful save. */
export const AFTER_SAVE: LoadOptions = Object.freeze({ quiet: true });
