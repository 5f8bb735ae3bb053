#!/usr/bin/env bash
# Runs every test: type check, lint, format check, import rules, unit and component tests (Jest),
# the check of the generated Android project (one test per rule), the web test build (with the
# browser tests' hook), the check that the web build of `npm start` carries no test hook, and the
# end-to-end tests in headless Chromium. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p .tmp
rm -f .tmp/unit.json .tmp/android.json .tmp/shipped.json .tmp/e2e.json
export TZ=Asia/Jakarta
status=0

checks=()
echo "== type check"
if ! npx tsc --noEmit; then status=1; checks+=(--check-failed=tsc); fi

echo "== lint (ESLint)"
if ! npx eslint . --max-warnings 0; then status=1; checks+=(--check-failed=eslint); fi

echo "== format (Prettier)"
if ! npx prettier --check . --log-level warn; then
  status=1; checks+=(--check-failed=prettier)
fi

echo "== import rules (layers, circles)"
if ! npm run --silent lint:deps; then status=1; checks+=(--check-failed=deps); fi

echo "== unit and component tests"
npx jest --ci --json --outputFile=.tmp/unit.json "$@" || status=1

echo "== Android project"
npx tsx scripts/check-android.ts --json .tmp/android.json || status=1

echo "== web test build"
if npm run --silent build:test > .tmp/export.log 2>&1; then
  echo "== shipped web build"
  npx tsx scripts/check-shipped.ts --test-build dist --json .tmp/shipped.json || status=1
  echo "== end-to-end tests"
  npx jest -c e2e/jest.config.js --ci --json --outputFile=.tmp/e2e.json || status=1
else
  cat .tmp/export.log
  echo "web build failed"
  status=1
fi

node scripts/summary.mjs .tmp/unit.json .tmp/android.json .tmp/shipped.json .tmp/e2e.json "${checks[@]}" || status=1
exit $status
