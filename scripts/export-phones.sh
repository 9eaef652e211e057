#!/usr/bin/env bash
# Bundles the app for Android and iOS as a phone build would, into a folder thrown away afterwards: a module that
# only the phones load (a .native file, a native-only import) fails here rather than on a device.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform"
done
