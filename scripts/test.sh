#!/usr/bin/env bash
# The whole check, in order: types, lint, unit tests, the three bundles, the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step 'type check'
npx tsc --noEmit

step 'format'
npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }

step 'lint'
npx eslint . --max-warnings 0

step 'jest'
npx jest --ci --passWithNoTests

step 'bundles: android, ios'
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
# --source-maps: Hermes keeps its debug info in the map beside the bundle, not in the bundle.
npx expo export --platform android --output-dir "$out/android" --source-maps >"$out/android.log" 2>&1 || { cat "$out/android.log"; exit 1; }
echo 'android bundle built'
npx expo export --platform ios --output-dir "$out/ios" >"$out/ios.log" 2>&1 || { cat "$out/ios.log"; exit 1; }
echo 'ios bundle built'

if [ -d e2e ] && ls e2e/*.e2e.ts >/dev/null 2>&1; then
  step 'end-to-end (web build, reference server, Chromium)'
  npm run e2e
fi
