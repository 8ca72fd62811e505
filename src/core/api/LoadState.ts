/**
 * Where the load of a list or a record stands: "loading" until its first answer (and again while
 * a reload runs), "ready" after an answer, "failed" after a failure until the next load starts.
 * A page shows its empty state only for a "ready" load with nothing in it, and the failure view
 * with its "Reload" for a "failed" one.
 */
export type LoadState = 'loading' | 'ready' | 'failed';
