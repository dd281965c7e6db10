#!/usr/bin/env bash
# Runs the stand-in service and the web build of the app against it.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
source scripts/local-env.sh
WEB_PORT=${WEB_PORT:-8081}
rm -rf dist
npx expo export --platform web --output-dir dist --clear
node devservice/server.mjs & SERVICE=$!
node scripts/serve-dist.mjs dist & WEB=$!
trap 'kill $SERVICE $WEB 2>/dev/null' EXIT INT TERM
sleep 1
echo
echo "VeskMedia is running: open http://127.0.0.1:$WEB_PORT/ (stand-in service on $EXPO_PUBLIC_SERVICE_ORIGIN). Ctrl-C stops it."
wait
