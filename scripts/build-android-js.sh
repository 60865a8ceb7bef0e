#!/usr/bin/env bash
# Exports the phone's JavaScript for one mode (Hermes bytecode), so a web-only import, a missing native
# file or syntax Hermes refuses fails here rather than on a phone: scripts/build-android-js.sh sandbox|live
set -euo pipefail
mode="${1:-sandbox}"
cd "$(dirname "$0")/.."
mkdir -p .expo/tmp
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
log=".expo/export-android-$mode.log"
TMPDIR="$PWD/.expo/tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_QUVO_MODE="$mode" \
  npx expo export -p android --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  exit 1
}
# The bundle must be Hermes bytecode, not plain JavaScript that a phone would compile at start.
bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' | head -n 1)"
[ -n "$bundle" ] || {
  echo "the android export holds no Hermes bytecode bundle" >&2
  ls -R "$out" >&2
  exit 1
}
echo "exported the $mode phone bundle ($(du -h "$bundle" | cut -f1) of Hermes bytecode)"
