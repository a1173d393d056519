#!/usr/bin/env bash
# Installs what is missing, then builds and serves the app against the sample tenant service.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npm start
