#!/usr/bin/env bash
# Exports one platform's bundle for one mode, the way both build scripts need it:
# scripts/export-bundle.sh web|android sandbox|live <outdir>
# The live Licences page lists what the live bundle holds, read from its source maps
# (scripts/gen-licences.mjs); when that list changed, it bundles again so the page shows the new one
# (the list itself adds no package). The maps are not left in the output.
set -euo pipefail
platform="$1"
mode="$2"
out="$3"
cd "$(dirname "$0")/.."
# A cache and log of this checkout's own, so two checkouts can build side by side.
mkdir -p .expo/tmp
log=".expo/export-$platform-$mode.log"
bundle() {
  TMPDIR="$PWD/.expo/tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_QUVO_MODE="$mode" \
    npx expo export -p "$platform" --output-dir "$out" --source-maps external "$@" >"$log" 2>&1 || {
    cat "$log"
    exit 1
  }
}
bundle --clear
if [ "$mode" = live ]; then
  licences="$(node scripts/gen-licences.mjs "$platform" "$out")"
  if [ "$licences" = changed ]; then bundle; fi
fi
find "$out" -name "*.map" -delete
