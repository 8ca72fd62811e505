/** Where the install step copies the reader's WebAssembly module (scripts/copy-wasm.js). */
const WASM_DIR = '/wasm/';

let loading: Promise<void> | null = null;

/**
 * Points the barcode reader (zxing-wasm behind the BarcodeDetector ponyfill that expo-camera
 * loads on the web) at the copy of its WebAssembly module in our own bundle, so that scanning
 * never fetches anything from outside, and loads it at once. The overrides are in place when this
 * resolves; it is called when a scanner opens, before its camera view reads its first frame.
 *
 * The reader's code is taken with the same `import()` as the camera's, so both use one chunk:
 * two chunks sharing it would move it into the first load of the web build.
 */
export function prepareBarcodeReader(): Promise<void> {
  if (loading) return loading;
  const attempt = (async () => {
    const reader = await import('barcode-detector');
    try {
      await reader.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? WASM_DIR + path : prefix + path,
        },
        fireImmediately: true,
      });
    } catch (error) {
      // Forget the failed module so that the next opening of a scanner loads it again.
      reader.purgeZXingModule();
      throw error;
    }
  })();
  loading = attempt;
  attempt.catch(() => {
    loading = null;
  });
  return attempt;
}
