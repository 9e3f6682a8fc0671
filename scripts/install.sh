#!/usr/bin/env bash
# Installs what a fresh clone is missing: the pinned npm packages (again whenever the lock file
# changed), among them the project's Node (the registry's `node` package, which fetches its
# platform's binary, headers included, from the registry). Native modules are then built for that
# Node against its own headers, so nothing is downloaded from anywhere but the registry.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || ! cmp -s package-lock.json node_modules/.install-stamp; then
  npm ci --no-audit --no-fund --ignore-scripts
  npm rebuild --no-audit --no-fund node
  node_dir=$(node_modules/.bin/node -p "require('path').dirname(require.resolve('node-' + process.platform + '-' + process.arch + '/package.json', { paths: ['node_modules/node'] }))")
  PATH="$PWD/node_modules/.bin:$PATH" npm rebuild --no-audit --no-fund --nodedir="$node_dir" \
    better-sqlite3 esbuild
  cp package-lock.json node_modules/.install-stamp
fi
