#!/usr/bin/env bash
# Every check: install, type check, lint, unit and component tests, build with its size budget, end-to-end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== type check" && npx tsc -p tsconfig.json --noEmit
echo "== lint" && npx eslint . --max-warnings 0
echo "== build" && npm run -s build
echo "== unit and component tests" && npx vitest run
echo "== end-to-end tests" && npx playwright test
