# Sourced by the entry scripts: the declared Node first, then the npm packages when node_modules is missing or stale.
source scripts/ensure-node.sh
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[setup] npm ci"
  npm ci --no-audit --no-fund
fi
