/** Asks the browser to close the page; a tab the app did not open itself stays open. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
