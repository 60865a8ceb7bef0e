#!/usr/bin/env bash
# Builds the web app for one mode: scripts/build-web.sh sandbox|live [outdir]
set -euo pipefail
mode="${1:-sandbox}"
out="${2:-dist-$mode}"
cd "$(dirname "$0")/.."
bash scripts/export-bundle.sh web "$mode" "$out"
# The PIN hash worker loads hash-wasm's Argon2 build from beside the app (src/platform/argon2/worker.ts).
cp node_modules/hash-wasm/dist/argon2.umd.min.js "$out/argon2.umd.min.js"
echo "built $mode web app in $out"
