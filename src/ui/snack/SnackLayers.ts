type Listener = () => void;

/**
 * The layers that can hold the snackbar, in the order they were put on screen: the app root's
 * first, then one per open modal (dialog, sheet, menu). The last one is on top of the others on
 * every platform (a later modal covers an earlier one), so it is the one that draws the snackbar.
 */
export class SnackLayers {
  private static layers: readonly object[] = [];
  private static listeners = new Set<Listener>();

  /** Adds a layer on top; gives the function that takes it away again. */
  static add(layer: object): () => void {
    SnackLayers.layers = [...SnackLayers.layers, layer];
    SnackLayers.emit();
    return () => {
      SnackLayers.layers = SnackLayers.layers.filter((other) => other !== layer);
      SnackLayers.emit();
    };
  }

  /** The layer that draws the snackbar now, or null while there is none. */
  static get top(): object | null {
    return SnackLayers.layers[SnackLayers.layers.length - 1] ?? null;
  }

  static subscribe(listener: Listener): () => void {
    SnackLayers.listeners.add(listener);
    return () => {
      SnackLayers.listeners.delete(listener);
    };
  }

  private static emit(): void {
    SnackLayers.listeners.forEach((listener) => listener());
  }
}
