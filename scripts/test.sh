#!/usr/bin/env bash
# Installs what is missing (Chromium included), then runs every test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
exec npm test
