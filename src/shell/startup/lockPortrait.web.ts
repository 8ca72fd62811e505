/**
 * Nothing to do: a browser locks the orientation only in full screen, and an installed web app
 * takes the orientation of its manifest (app.json).
 */
export function lockPortrait(): void {}
