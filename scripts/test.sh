#!/usr/bin/env bash
# Every check of the project: types, lint, unit tests, build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
CHROMIUM_PATH=$(bash scripts/chromium.sh)
export CHROMIUM_PATH
bash scripts/redis.sh
echo "== types"; npx tsc -p tsconfig.json
echo "== lint"; npx biome check .
echo "== unit tests"; npx vitest run
echo "== build and build check"; npx tsx tools/build/checkBuild.ts
echo "== browser tests"; npx vitest run --config vitest.e2e.config.ts
