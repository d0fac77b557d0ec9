#!/usr/bin/env bash
# The whole suite, in the order CI relies on: cheap checks first, browsers last.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== node $(node --version)"
echo "== lint";        npx biome ci .
echo "== type-check";  npx tsc --noEmit -p tsconfig.json
echo "== unused code"; npx knip --no-progress
echo "== unit tests";  bash scripts/ensure-mosquitto.sh && npx vitest run
echo "== component tests"; bash scripts/ensure-chromium.sh && npx vitest run -c vitest.browser.config.ts
# the browser tests serve both builds: E2E_DIST (dist) and, next door, E2E_DIST_PRODUCTION
export E2E_DIST="${E2E_DIST:-dist}" E2E_DIST_PRODUCTION="${E2E_DIST_PRODUCTION:-dist-production}"
echo "== build";       FLAVOR="${FLAVOR:-development}" npx vite build --logLevel warn --outDir "$E2E_DIST" --emptyOutDir
# what users get, for the journeys that check what a production build leaves out
echo "== build (production)"
FLAVOR=production npx vite build --logLevel warn --outDir "$E2E_DIST_PRODUCTION" --emptyOutDir
echo "== build checks"; npx vitest run -c vitest.builds.config.ts
echo "== browser";     bash scripts/ensure-chromium.sh && npx playwright test
