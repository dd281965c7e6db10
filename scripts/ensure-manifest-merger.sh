#!/usr/bin/env bash
# Run by scripts/native-projects.mjs: Android's manifest merger comes from Debian's package
# libgradle-android-plugin-java (its jars in /usr/share/java); installs it, and a Java runtime, when missing.
set -euo pipefail
MERGER=/usr/share/java/com.android.tools.build.manifest-merger.jar
if [ -f "$MERGER" ] && command -v java >/dev/null 2>&1; then exit 0; fi

echo "[setup] installing Debian's libgradle-android-plugin-java (Android's manifest merger)"
if [ "$(id -u)" = 0 ]; then SUDO=""; elif command -v sudo >/dev/null 2>&1; then SUDO="sudo"; else
  echo "Android's manifest merger is missing: apt-get install libgradle-android-plugin-java" >&2
  exit 1
fi
packages=(libgradle-android-plugin-java)
command -v java >/dev/null 2>&1 || packages+=(default-jre-headless)

log=$(mktemp)
trap 'rm -f "$log"' EXIT
# Another install may hold apt's or dpkg's lock: wait for it and try again, up to about ten minutes.
apt_get() {
  local attempt
  for attempt in $(seq 1 20); do
    if $SUDO env DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=30 "$@" >"$log" 2>&1; then
      return 0
    fi
    if grep -qiE 'could not get lock|unable to acquire|is locked|lock-frontend' "$log"; then
      echo "[setup] apt is busy with another install; trying again ($attempt)"
      sleep 10
      continue
    fi
    cat "$log" >&2
    return 1
  done
  cat "$log" >&2
  return 1
}
apt_get update -qq
apt_get install -y -qq "${packages[@]}"
[ -f "$MERGER" ] || { echo "libgradle-android-plugin-java did not install $MERGER" >&2; exit 1; }
