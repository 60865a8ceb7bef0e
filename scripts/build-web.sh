#!/usr/bin/env bash
# Builds the web app for one mode: scripts/build-web.sh sandbox|live [outdir]
set -euo pipefail
mode="${1:-sandbox}"
out="${2:-dist-$mode}"
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_QUVO_MODE="$mode" npx expo export -p web --output-dir "$out" --clear >"/tmp/quvo-export-$mode.log" 2>&1 || {
  cat "/tmp/quvo-export-$mode.log"
  exit 1
}
echo "built $mode web app in $out"
