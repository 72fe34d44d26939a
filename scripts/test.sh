#!/usr/bin/env bash
# Sets up and runs every check the way CI does: format, lint, types, the production build and
# its file check, the journeys on that build, and the Node and Chromium tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
exec npm run check
