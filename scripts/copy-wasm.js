// Copies the WebAssembly modules the web build loads (barcode reader, animation player) into
// public/wasm so the app serves them itself instead of fetching them from a CDN.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'public', 'wasm');
const files = [
  'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm',
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
];

fs.mkdirSync(out, { recursive: true });
for (const file of files) {
  const source = path.join(root, file);
  fs.copyFileSync(source, path.join(out, path.basename(source)));
}
console.log(`copied ${files.length} wasm files to public/wasm`);
