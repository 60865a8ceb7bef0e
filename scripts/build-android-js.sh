#!/usr/bin/env bash
# Exports the phone's JavaScript for one mode (Hermes bytecode), so a web-only import, a missing native
# file or syntax Hermes refuses fails here rather than on a phone: scripts/build-android-js.sh sandbox|live
set -euo pipefail
mode="${1:-sandbox}"
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
bash scripts/export-bundle.sh android "$mode" "$out"
# The bundle must be Hermes bytecode, not plain JavaScript that a phone would compile at start.
bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' | head -n 1)"
[ -n "$bundle" ] || {
  echo "the android export holds no Hermes bytecode bundle" >&2
  ls -R "$out" >&2
  exit 1
}
echo "exported the $mode phone bundle ($(du -h "$bundle" | cut -f1) of Hermes bytecode)"
