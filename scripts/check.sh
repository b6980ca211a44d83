#!/usr/bin/env bash
# Every check: install, type check, lint, format, layers, build with its size budget, unit and component tests, end-to-end, every bench once in smoke mode.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step's seconds are printed at the end, so a check that grows past its time shows where.
times=()
step() {
  local name="$1" started=$SECONDS
  shift
  echo "== $name"
  "$@"
  local code=$?
  times+=("$name $((SECONDS - started)) s")
  return $code
}

reports="$(mktemp -d)"
status=0
step "install" bash scripts/ensure-deps.sh --browser
step "type check" npx tsc -p tsconfig.json --noEmit
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check .
step "layers" npm run -s layers
step "build" env VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run -s build
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json" || status=1
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test --reporter=list,json || status=1
step "bench smoke" npm run -s bench:smoke || status=1
node scripts/test-summary.mjs "$reports/unit.json" "$reports/e2e.json"
rm -rf "$reports"
printf '== time per step: %s\n' "$(IFS=,; echo "${times[*]}" | sed 's/,/, /g')"
exit $status
