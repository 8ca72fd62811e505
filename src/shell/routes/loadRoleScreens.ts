/**
 * The import of the role screens' module (one chunk on the web), for the route table's lazy
 * screens and for the start that asks for it before the table is read.
 */
export function loadRoleScreens(): Promise<typeof import('./LoadedScreens')> {
  return import('./LoadedScreens');
}
