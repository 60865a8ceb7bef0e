#!/usr/bin/env bash
# Builds the web app for one mode: scripts/build-web.sh sandbox|live [outdir]
set -euo pipefail
mode="${1:-sandbox}"
out="${2:-dist-$mode}"
cd "$(dirname "$0")/.."
# A cache and log of this checkout's own, so two checkouts can build side by side.
mkdir -p .expo/tmp
node scripts/gen-licences.mjs
log=".expo/export-$mode.log"
TMPDIR="$PWD/.expo/tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_QUVO_MODE="$mode" npx expo export -p web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
# The PIN hash worker loads hash-wasm's Argon2 build from beside the app (src/platform/argon2/worker.ts).
cp node_modules/hash-wasm/dist/argon2.umd.min.js "$out/argon2.umd.min.js"
echo "built $mode web app in $out"
