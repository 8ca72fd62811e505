#!/usr/bin/env bash
# Everything CI runs: types, lint, unit tests, both bundles, and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-tools.sh

export E2E_PORT="${E2E_PORT:-4310}"
export E2E_WEB_EXPORT="${E2E_WEB_EXPORT:-$PWD/dist-web}"
step() { printf '\n==> %s\n' "$1"; }

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings=0

step "Unit tests"
npx jest --ci

# Each export gets its own transform cache: Metro does not key its cache on EXPO_PUBLIC_* values,
# so two builds for different addresses must never share one.
step "Web export"
rm -rf "$E2E_WEB_EXPORT"
TMPDIR="$(mktemp -d)" EXPO_PUBLIC_SERVER_URL="http://127.0.0.1:${E2E_PORT}/" npx expo export --clear --platform web --output-dir "$E2E_WEB_EXPORT"
grep -rqF "http://127.0.0.1:${E2E_PORT}/" "$E2E_WEB_EXPORT/_expo" ||
  { echo "The web export does not hold the server address http://127.0.0.1:${E2E_PORT}/" >&2; exit 1; }
for wasm in zxing_reader.wasm dotlottie-player.wasm; do
  [ -s "$E2E_WEB_EXPORT/wasm/$wasm" ] ||
    { echo "The web export lacks wasm/$wasm (the install step copies it into public/wasm)" >&2; exit 1; }
done

step "Android export"
rm -rf "${E2E_ANDROID_EXPORT:-dist-android}"
TMPDIR="$(mktemp -d)" EXPO_PUBLIC_SERVER_URL="https://loyalty.example.com/" npx expo export --clear --platform android --output-dir "${E2E_ANDROID_EXPORT:-dist-android}"

step "Browser tests"
node --import tsx --test --test-concurrency=1 --test-reporter=spec e2e/*.test.ts
