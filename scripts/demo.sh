#!/usr/bin/env bash
# The demo: install what is missing, build, start the local backend serving the app on one origin.
# Its state is kept in server-data/ across restarts; `npm run demo -- --fresh` starts from the seed.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# The build names every file it writes, some 1,800 lines: the demo shows its last one, with the
# entry's size, and the whole output only when the build fails.
echo "Building the app..."
build_log="$(mktemp)"
if ! VITE_LOOPBACK_MEDIA=1 npm run -s build >"$build_log" 2>&1; then
  cat "$build_log" >&2
  rm -f "$build_log"
  exit 1
fi
tail -n 1 "$build_log"
rm -f "$build_log"
PORT="${PORT:-3000}"
echo "Open http://127.0.0.1:${PORT}/ in a phone-sized window (390x844). The one-time codes appear below."
exec npx tsx server/main.ts --port "$PORT" "$@"
