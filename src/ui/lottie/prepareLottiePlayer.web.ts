import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** Where the install step copies the player's WebAssembly module (scripts/copy-wasm.js). */
const WASM_URL = '/wasm/dotlottie-player.wasm';

let prepared = false;

/** Points the web animation player at the copy of its WebAssembly module in our own bundle. */
export function prepareLottiePlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(WASM_URL);
}
