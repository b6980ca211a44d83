#!/usr/bin/env bash
# Installs what the checks and the demo need: npm packages from the lock file and, as root, Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

# package.json's engines: the backend's plugins load ES modules through require(), which Node has
# only from 20.19 on (22.12 on Node 22).
node_version="$(node --version 2>/dev/null || true)"
if ! [[ "$node_version" =~ ^v([0-9]+)\.([0-9]+)\. ]] ||
  ! (( BASH_REMATCH[1] == 20 && BASH_REMATCH[2] >= 19 || BASH_REMATCH[1] == 22 && BASH_REMATCH[2] >= 12 || BASH_REMATCH[1] >= 23 )); then
  echo "Node 20.19 or newer is needed (22.12 or newer on Node 22); this machine has ${node_version:-no node}." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
