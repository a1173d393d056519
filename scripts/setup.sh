#!/usr/bin/env bash
# Installs what the project needs on a fresh Debian machine with Node 20:
# the npm packages, and Debian's Chromium when the tests need a browser.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser=${1:-}

# Debian 12's own nodejs is 18, on which the tools fail in ways that do not
# name the cause: say it here.
needed_node=20
found_node=$(node --version 2>/dev/null || echo "none")
found_major=$(echo "$found_node" | sed -E 's/^v([0-9]+).*/\1/')
if ! [[ "$found_major" =~ ^[0-9]+$ ]] || [ "$found_major" -lt "$needed_node" ]; then
  echo "Corvell needs Node $needed_node or later (with npm); found: $found_node. Install Node $needed_node, then run this again." >&2
  exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "$want_browser" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  sudo=""
  if [ "$(id -u)" != "0" ]; then sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
fi
