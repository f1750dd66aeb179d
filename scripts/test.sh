#!/usr/bin/env bash
# Every check: type check, lint, formatting, unit and component tests, the production
# build, then the browser tests. Ends with one line:
#   tests: N passed, N failed, N skipped
set -uo pipefail
cd "$(dirname "$0")/.."

find_chromium() { node -e 'import("./scripts/chromium-path.mjs").then(m => { const p = m.chromiumPath(); if (!p) process.exit(1); console.log(p); })'; }

if ! CHROMIUM=$(find_chromium); then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Chromium is missing: installing Debian's chromium"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null) || true
  fi
  if ! CHROMIUM=$(find_chromium); then
    echo "Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"

rm -rf reports && mkdir -p reports
step() { echo; echo "== $1"; shift; "$@"; }

step "type check" npx tsc -b || exit 1
step "lint" npx eslint . --max-warnings=0 || exit 1
step "format check" npx prettier --check . --log-level=warn || { echo "Run npm run format to fix." >&2; exit 1; }
step "design tokens" node scripts/check-tokens.mjs || exit 1
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
unit=$?
step "production build" npx vite build || exit 1
step "bundle check" node scripts/check-bundle.mjs || exit 1
step "browser tests" npx playwright test
browser=$?

node scripts/summarize-tests.mjs reports/vitest.json reports/playwright.json
summary=$?
[ $unit -eq 0 ] && [ $browser -eq 0 ] && [ $summary -eq 0 ]
