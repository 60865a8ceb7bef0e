#!/usr/bin/env bash
# Builds the web app for one mode: scripts/build-web.sh sandbox|live [outdir]
set -euo pipefail
mode="${1:-sandbox}"
out="${2:-dist-$mode}"
cd "$(dirname "$0")/.."
bash scripts/export-bundle.sh web "$mode" "$out"
node scripts/preload-first-faces.mjs "$out"
node scripts/defer-shared-code.mjs "$out"
# The PIN hash worker loads its WebAssembly builds from beside the app (src/platform/argon2/worker.ts);
# webFiles.json names them, and the licence list reads it too.
node -e '
  const [files, out] = process.argv.slice(1);
  for (const f of Object.values(require(files))) require("fs").copyFileSync("node_modules/" + f.from, out + "/" + f.served);
' "$PWD/src/platform/argon2/webFiles.json" "$out"
echo "built $mode web app in $out"
