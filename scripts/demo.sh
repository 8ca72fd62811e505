#!/usr/bin/env bash
# Builds the web app against the local stand-in loyalty server and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."

PORT="${DEMO_PORT:-4300}"
if [ ! -d node_modules ]; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

rm -rf dist-demo
TMPDIR="$(mktemp -d)" EXPO_PUBLIC_SERVER_URL="http://127.0.0.1:${PORT}/" npx expo export --clear --platform web --output-dir dist-demo
exec npx tsx e2e/server/main.ts --port "${PORT}" --static dist-demo
