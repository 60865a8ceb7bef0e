#!/usr/bin/env bash
# Every check: typecheck (web and native suffixes), lint, unit and component tests (the logic ones
# again in a second time zone), the Android config and the phone's JavaScript for both modes, the two
# web builds and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund

step() {
  echo
  echo "==> $1"
  shift
  "$@"
}

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "No Chromium found for the end-to-end tests: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
fi

fonts_now="$(mktemp -d)"
step "font subsets follow the installed fonts" bash -c "node scripts/make-font-subsets.mjs '$fonts_now' >/dev/null && diff -r '$fonts_now' assets/fonts/subsets"
rm -rf "$fonts_now"
step "typecheck" npm run -s typecheck
step "lint" npm run -s lint
step "layer rules" node scripts/check-lint-rules.mjs
step "unit and component tests" npx jest --ci
# The app runs in the user's zone: the logic must hold in one with clock changes, not only Lagos.
step "logic tests in another time zone" env TZ=America/New_York npx jest --ci --selectProjects logic
step "android config" bash scripts/check-android-config.sh
step "phone bundle (sandbox)" bash scripts/build-android-js.sh sandbox
step "phone bundle (live)" bash scripts/build-android-js.sh live
step "web build (sandbox)" bash scripts/build-web.sh sandbox dist-sandbox
step "sandbox build holds no backend library" bash scripts/check-bundle-mode.sh sandbox dist-sandbox
backend_port=$((54329 + ${QUVO_E2E_PORT_OFFSET:-0}))
step "web build (live)" env EXPO_PUBLIC_QUVO_BACKEND_URL=http://127.0.0.1:$backend_port EXPO_PUBLIC_QUVO_BACKEND_KEY=e2e-publishable-key \
  bash scripts/build-web.sh live dist-live
step "live build holds no sandbox world" bash scripts/check-bundle-mode.sh live dist-live
step "end-to-end tests" npx playwright test -c e2e/playwright.config.ts
echo
echo "all checks passed"
