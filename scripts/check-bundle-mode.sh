#!/usr/bin/env bash
# Checks that a web build holds one mode only: scripts/check-bundle-mode.sh sandbox|live DIR.
# The sandbox build must carry no backend library and no live app; the live build no sandbox world.
set -euo pipefail
mode="$1"
dir="$2"
js="$dir/_expo/static/js"
[ -d "$js" ] || { echo "no bundle in $js" >&2; exit 1; }
case "$mode" in
  # Strings the backend library and the live root keep through minification.
  sandbox) markers=(GoTrueClient PostgrestClient RealtimeClient supabase-js startLive) ;;
  # Exported names and texts of the sandbox root and its app state.
  live) markers=(startSandbox sandboxStartsLocked 'AppScope.of used outside the sandbox app') ;;
  *) echo "unknown mode $mode" >&2; exit 2 ;;
esac
found=0
for m in "${markers[@]}"; do
  if grep -rlF -- "$m" "$js" >/dev/null; then
    echo "the $mode build holds \"$m\" (from the other mode): $(grep -rlF -- "$m" "$js" | head -3 | tr '\n' ' ')" >&2
    found=1
  fi
done
# The first scripts (the page's own script tags) carry only what the gate and the introduction draw.
# Both builds: not gesture-handler (only the photo zoom uses it), nor the PIN hash's code (fetched when
# a PIN is first hashed). The live build also leaves out the lists, voice notes, support chat and the
# welcome after a sign-up, which pages behind a tap load, nor the PIN pad those pages share.
first=$(grep -o '<script[^>]*src="[^"]*\.js"' "$dir/index.html" | sed 's/.*src="\/\{0,1\}//; s/"$//')
later=(onGestureHandlerEvent blake2b)
if [ "$mode" = live ]; then
  later+=(shouldListenToVisibleIndices AudioRecorderWeb 'testID:"pin-pad"' 'testID:"support-chat"' 'testID:"welcome-screen"')
fi
for m in "${later[@]}"; do
  for f in $first; do
    if grep -qF -- "$m" "$dir/$f"; then
      echo "the $mode build's first script $f holds \"$m\" (loaded when first used)" >&2
      found=1
    fi
  done
done
[ "$found" = 0 ] || exit 1
echo "the $mode build holds one mode only"
