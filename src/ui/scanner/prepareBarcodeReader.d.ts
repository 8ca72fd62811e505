/**
 * Makes the camera's code reader load from the app itself: on the web the reader's WebAssembly
 * module is served from "/wasm/" of our own bundle instead of a public CDN; on the device the
 * platform reads the codes and there is nothing to prepare. Safe to call more than once.
 */
export declare function prepareBarcodeReader(): void;
