import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** Where the build copies the reader's WebAssembly module (scripts/copy-wasm.js). */
const WASM_DIR = '/wasm/';

let prepared = false;

/**
 * Points the barcode reader (zxing-wasm behind the BarcodeDetector ponyfill that expo-camera
 * loads on the web) at the copy of its WebAssembly module in our own bundle, so that scanning
 * never fetches anything from outside. Must run before the camera view reads its first frame.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? WASM_DIR + path : prefix + path,
    },
  });
}
