#!/usr/bin/env bash
# The whole suite, in the order CI relies on: cheap checks first, browsers last.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== lint";        npx biome ci .
echo "== type-check";  npx tsc --noEmit -p tsconfig.json
echo "== unit tests";  npx vitest run
echo "== component tests"; bash scripts/ensure-chromium.sh && npx vitest run -c vitest.browser.config.ts
echo "== build";       FLAVOR="${FLAVOR:-development}" npx vite build --logLevel warn
echo "== browser";     bash scripts/ensure-chromium.sh && npx playwright test
