#!/usr/bin/env bash
# Both typechecks (web file suffixes, then native ones) side by side; fails if either fails.
set -uo pipefail
cd "$(dirname "$0")/.."
npx tsc --noEmit -p tsconfig.json &
web=$!
npx tsc --noEmit -p tsconfig.native.json &
native=$!
status=0
wait "$web" || { echo "typecheck (web) failed" >&2; status=1; }
wait "$native" || { echo "typecheck (native) failed" >&2; status=1; }
exit "$status"
