#!/usr/bin/env bash
# Every check of the project: types, lint, format, unit and component tests, web and phone builds, the
# generated native projects, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
step() { local started=$SECONDS; echo "== $*"; "$@"; echo "== $* : $((SECONDS - started)) s"; }
step npx tsc --noEmit
step npx eslint . --max-warnings 0
step npx prettier --check . --log-level warn
step npx jest --ci
step node --test 'devservice/**/*.test.mjs'
source scripts/ensure-chromium.sh
source scripts/local-env.sh
rm -rf dist
step npx expo export --platform web --output-dir dist --clear
# The phone bundles (Hermes bytecode), so an import that only fails on phones fails the run. As a
# Gradle or Xcode build makes them: those set neither of the web build's graph flags of local-env.sh.
phone_bundles="$(mktemp -d)"
trap 'rm -rf "$phone_bundles"' EXIT
step env -u EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH -u EXPO_UNSTABLE_TREE_SHAKING \
  npx expo export --platform android --platform ios --output-dir "$phone_bundles"
# The native projects as a phone build makes them, checked for what the app needs there.
step node scripts/native-projects.mjs
step node e2e/run.mjs
