#!/usr/bin/env bash
# Every test: lint, unit tests (Vitest) and end-to-end tests (Playwright in Debian's chromium).
# On a fresh Debian machine it installs what is missing (npm packages, chromium, a CJK font);
# that needs root, as in CI. It ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

need_apt=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || need_apt+=(chromium)
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || need_apt+=(fonts-noto-cjk)
if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "missing Debian packages: ${need_apt[*]} (run as root, or install them)" >&2
    exit 1
  fi
  echo "installing ${need_apt[*]}"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null && apt-get install -y -qq "${need_apt[@]}" >/dev/null || exit 1
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

rm -rf reports && mkdir -p reports
status=0

echo "== lint"
npm run --silent lint || status=1

echo "== unit tests"
npx ng test --watch=false --no-progress || status=1

echo "== end-to-end build"
if NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration e2e --no-progress >reports/e2e-build.log 2>&1; then
  echo "== end-to-end tests"
  npx playwright test || status=1
else
  cat reports/e2e-build.log
  status=1
fi

node scripts/summarise.mjs reports/unit.json reports/e2e.json || status=1
exit $status
