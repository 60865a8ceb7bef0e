#!/usr/bin/env bash
# Generates the Android project into a temporary copy, so app.json and its plugins stay valid even
# though Gradle cannot run on this machine.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
tmp="$(mktemp -d)"
# The alternate-icon plugin rewrites one of its own sources during prebuild; put it back afterwards.
icons_types="$root/node_modules/expo-alternate-app-icons/src/AlternateAppIconsType.ts"
[ -f "$icons_types" ] && cp "$icons_types" "$tmp.icons-types"
cleanup() {
  [ -f "$tmp.icons-types" ] && mv "$tmp.icons-types" "$icons_types"
  rm -rf "$tmp"
}
trap cleanup EXIT
tar -C "$root" --exclude=./node_modules --exclude='./dist*' --exclude=./.git --exclude=./e2e/output --exclude=./android -cf - . | tar -C "$tmp" -xf -
ln -s "$root/node_modules" "$tmp/node_modules"
cd "$tmp"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo prebuild --platform android --no-install >"$tmp/prebuild.log" 2>&1 || {
  cat "$tmp/prebuild.log"
  exit 1
}
test -f android/app/build.gradle
grep -q 'ng.quvo.app' android/app/build.gradle
# Voice notes record from the microphone: the manifest must ask for it.
grep -q 'android.permission.RECORD_AUDIO' android/app/src/main/AndroidManifest.xml || {
  echo "the manifest lacks the microphone permission" >&2
  exit 1
}
# Native modules join the Gradle build through Expo's autolinking, which the generated settings apply;
# the app's own Argon2 module (modules/quvo-argon2) must be among those it links, with its C library.
grep -q 'useExpoModules' android/settings.gradle
EXPO_OFFLINE=1 npx expo-modules-autolinking resolve --platform android --json >"$tmp/linked.json"
node -e '
  const linked = require(process.argv[1]).modules;
  const argon2 = linked.find((m) => m.projects.some((p) => p.modules.some((c) => c.classifier === "ng.quvo.argon2.QuvoArgon2Module")));
  if (!argon2) { console.error("the Argon2 module is not autolinked"); process.exit(1); }
  const gradle = require("fs").readFileSync(argon2.projects[0].sourceDir + "/build.gradle", "utf8");
  if (!gradle.includes("com.lambdapioneer.argon2kt:argon2kt")) { console.error("the Argon2 module lacks its native library"); process.exit(1); }
' "$tmp/linked.json"
# Calls and voice notes: the microphone and camera in the manifest, WebRTC and LiveKit's SDK in the
# React Native autolinking of the build, and LiveKit's Expo module (which sets up its audio at start).
# The photo pages' zoom needs gesture-handler's native recognisers linked too.
manifest=android/app/src/main/AndroidManifest.xml
for perm in CAMERA RECORD_AUDIO MODIFY_AUDIO_SETTINGS; do
  grep -q "android.permission.$perm" "$manifest" || { echo "the manifest lacks $perm"; exit 1; }
done
EXPO_OFFLINE=1 npx expo-modules-autolinking react-native-config --platform android --json >"$tmp/rn-linked.json"
node -e '
  const deps = Object.keys(require(process.argv[1]).dependencies || {});
  for (const d of ["@livekit/react-native", "@livekit/react-native-webrtc", "react-native-gesture-handler"])
    if (!deps.includes(d)) { console.error(d + " is not autolinked"); process.exit(1); }
  const expo = require(process.argv[2]).modules.map((m) => m.packageName);
  if (!expo.includes("@livekit/react-native-expo-plugin")) { console.error("LiveKit'"'"'s Expo module is not linked"); process.exit(1); }
' "$tmp/rn-linked.json" "$tmp/linked.json"
echo "android project generated, the Argon2 module, the call SDK and gesture-handler linked"
