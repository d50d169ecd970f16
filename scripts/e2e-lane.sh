#!/usr/bin/env bash
# Builds the end-to-end app into its own folder and runs Playwright on its own ports, so that
# several developers' runs on one machine stay apart.
# Usage: scripts/e2e-lane.sh NAME FIRST_PORT [playwright arguments...]
set -uo pipefail
cd "$(dirname "$0")/.."
name=$1 port=$2
shift 2
mkdir -p reports
if ! npx ng build --configuration e2e --output-path "dist/e2e-$name" --no-progress >"reports/e2e-build-$name.log" 2>&1; then
  tail -60 "reports/e2e-build-$name.log"
  exit 1
fi
E2E_DIST="dist/e2e-$name/browser" E2E_PORT=$port E2E_WORKERS=${E2E_WORKERS:-3} \
  E2E_REPORT="reports/e2e-$name.json" E2E_OUTPUT="test-results/$name" npx playwright test "$@"
