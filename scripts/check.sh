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
# The static checks and the build read the tree and share nothing, so they run side by side: on a busy
# machine, one after another, they took as long as the end-to-end tests. Each prints whole, in this order.
side_by_side="$(mktemp -d)"
side_step() {
  local name="$1" started=$SECONDS
  shift
  local code=0
  "$@" >"$side_by_side/$name.log" 2>&1 || code=$?
  echo "$code $((SECONDS - started))" >"$side_by_side/$name.end"
}
side_step "type check" npx tsc -p tsconfig.json --noEmit &
side_step "lint" npx eslint . --max-warnings 0 --concurrency auto &
side_step "format" npx prettier --check . &
side_step "layers" npm run -s layers &
side_step "build" env VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run -s build &
wait
side_failed=0
for name in "type check" "lint" "format" "layers" "build"; do
  read -r code seconds <"$side_by_side/$name.end"
  echo "== $name"
  cat "$side_by_side/$name.log"
  times+=("$name $seconds s")
  [ "$code" = 0 ] || side_failed=1
done
rm -rf "$side_by_side"
[ "$side_failed" = 0 ] || exit 1
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/unit.json" || status=1
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/e2e.json" npx playwright test --reporter=list,json || status=1
step "bench smoke" npm run -s bench:smoke || status=1
node scripts/test-summary.mjs "$reports/unit.json" "$reports/e2e.json"
rm -rf "$reports"
printf '== time per step: %s\n' "$(IFS=,; echo "${times[*]}" | sed 's/,/, /g')"
exit $status
