# Sourced by the browser-test entry: finds chromium, or installs Debian's package.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then CHROMIUM_PATH=$(command -v "$name"); return 0; fi
  done
  return 1
}
if ! find_chromium; then
  echo "[setup] installing Debian's chromium"
  if [ "$(id -u)" = 0 ]; then SUDO=""; elif command -v sudo >/dev/null 2>&1; then SUDO="sudo"; else
    echo "chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2; exit 1
  fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
  find_chromium || { echo "chromium did not install" >&2; exit 1; }
fi
export CHROMIUM_PATH
