#!/usr/bin/env bash
# Sets up, builds and serves the production app with its local stand-ins: http://127.0.0.1:5173
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npm run serve
