#!/usr/bin/env bash
# Bundles the app for Android (Hermes bytecode) and iOS, and generates the native
# projects into a scratch copy to check the app's name, scheme and plugins.
set -euo pipefail
root=$(pwd)
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
export EXPO_OFFLINE=1 CI=1

for platform in android ios; do
  echo "Bundling for $platform..."
  npx expo export --platform "$platform" --output-dir "$out/bundle-$platform" >"$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log"; echo "The $platform bundle failed" >&2; exit 1; }
done
if ! find "$out/bundle-android" -name '*.hbc' | grep -q .; then
  echo "The Android bundle was not compiled to Hermes bytecode" >&2; exit 1
fi

echo "Generating the native projects..."
scratch="$out/app"
mkdir -p "$scratch"
tar --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./e2e-artifacts -cf - . | tar -xf - -C "$scratch"
ln -s "$root/node_modules" "$scratch/node_modules"
(cd "$scratch" && npx expo prebuild --no-install --clean >"$out/prebuild.log" 2>&1) || {
  cat "$out/prebuild.log"; echo "expo prebuild failed" >&2; exit 1; }
node "$root/scripts/check-native-projects.js" "$scratch"
