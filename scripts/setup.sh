#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh Debian machine: npm when missing, Chromium
# for the browser tests and benchmarks (when asked), exiftool (the tests read saved videos'
# metadata with it), ffmpeg (the stand-ins make their clips with it; tests and benchmarks check
# and make videos), and the npm packages of the lock file (the Node the scripts run on is one
# of them).
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v npm >/dev/null 2>&1 || missing+=(nodejs npm)
if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
command -v exiftool >/dev/null 2>&1 || missing+=(libimage-exiftool-perl)
command -v ffmpeg >/dev/null 2>&1 || missing+=(ffmpeg)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
fi

# Reinstall only when the lock file changed since the last install.
if [ ! -f node_modules/.package-lock.json ] || ! cmp -s package-lock.json node_modules/.setup-lock; then
  npm ci --no-audit --no-fund
  cp package-lock.json node_modules/.setup-lock
fi
