import { prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';

/** Where the install step copies the reader's WebAssembly module (scripts/copy-wasm.js). */
const WASM_DIR = '/wasm/';

let loading: Promise<void> | null = null;

/**
 * Points the barcode reader (zxing-wasm behind the BarcodeDetector ponyfill that expo-camera
 * loads on the web) at the copy of its WebAssembly module in our own bundle, so that scanning
 * never fetches anything from outside, and loads it at once. The overrides are in place when this
 * returns, before the camera view reads its first frame.
 */
export function prepareBarcodeReader(): Promise<void> {
  if (loading) return loading;
  const attempt = prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? WASM_DIR + path : prefix + path,
    },
    fireImmediately: true,
  }).then(
    () => undefined,
    (error: unknown) => {
      // Forget the failed module so that the next opening of a scanner loads it again.
      loading = null;
      purgeZXingModule();
      throw error;
    },
  );
  loading = attempt;
  return attempt;
}
