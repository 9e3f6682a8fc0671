#!/usr/bin/env bash
# Every check of the project: the solver kernels' build, types, lint, unit tests (the server's store
# tests once more on PostgreSQL and Redis, in a throw-away cluster and server of their own), build,
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
CHROMIUM_PATH=$(bash scripts/chromium.sh)
export CHROMIUM_PATH
bash scripts/redis.sh
PATH="$(bash scripts/postgres.sh):$PATH"
export PATH
bash scripts/fonts.sh
echo "== solver kernels"
committed=$(mktemp -d)
modules="solver-kernels.wasm solver-kernels-shared.wasm"
for module in $modules; do cp "assets/engine/$module" "$committed/$module"; done
npm run --silent build:kernels
for module in $modules; do
  if ! cmp -s "$committed/$module" "assets/engine/$module"; then
    echo "assets/engine/$module differs from what npm run build:kernels builds: commit the rebuilt module"
    exit 1
  fi
done
echo "== types"; npx tsc -p tsconfig.json
echo "== lint"; npx biome check .
echo "== unit tests"; npx vitest run
echo "== the server's store tests on PostgreSQL"
QUORVEL_TEST_STORE=postgres npx vitest run server/cloud server/ranking server/solves/onDemandSolves.test.ts
echo "== build and build check"; npx tsx tools/build/checkBuild.ts
echo "== browser tests"; npx vitest run --config vitest.e2e.config.ts
