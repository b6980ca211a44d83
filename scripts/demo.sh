#!/usr/bin/env bash
# The demo: install what is missing, build, start the local backend serving the app on one origin.
# Its state is kept in server-data/ across restarts; `npm run demo -- --fresh` starts from the seed.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
VITE_LOOPBACK_MEDIA=1 npm run -s build
PORT="${PORT:-3000}"
echo "Open http://127.0.0.1:${PORT}/ in a phone-sized window (390x844). The one-time codes appear below."
exec npx tsx server/main.ts --port "$PORT" "$@"
