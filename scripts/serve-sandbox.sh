#!/usr/bin/env bash
# Runs the app: installs dependencies when missing, builds the sandbox web app and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/build-web.sh sandbox dist-sandbox
exec node scripts/serve.mjs dist-sandbox "${PORT:-8081}"
