/** A registration of controllers: run by the app root and before a route's page is built. */
export interface Binding {
  dependencies(): void;
}
