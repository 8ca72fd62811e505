/**
 * Makes the camera's code reader load from the app itself: on the web the reader's WebAssembly
 * module is served from "/wasm/" of our own bundle instead of a public CDN, and is loaded at once
 * so that a reader that cannot load is known before the user waits at the camera; on the device
 * the platform reads the codes and there is nothing to prepare. Safe to call more than once: the
 * promise rejects when the reader cannot load, and a later call tries again.
 */
export declare function prepareBarcodeReader(): Promise<void>;
