#!/usr/bin/env bash
# Every check: install, type check, lint, format, layers, build with its size budget, unit and component tests, end-to-end, every bench once in smoke mode.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

reports="$(mktemp -d)"
status=0
echo "== type check" && npx tsc -p tsconfig.json --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== format" && npx prettier --check .
echo "== layers" && npm run -s layers
echo "== build" && VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run -s build
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json" || status=1
echo "== end-to-end tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test --reporter=list,json || status=1
echo "== bench smoke"
npm run -s bench:smoke || status=1
node scripts/test-summary.mjs "$reports/unit.json" "$reports/e2e.json"
rm -rf "$reports"
exit $status
