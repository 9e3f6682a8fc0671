#!/usr/bin/env bash
# Installs what a fresh clone is missing: the pinned npm packages (again whenever the lock file changed).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || ! cmp -s package-lock.json node_modules/.install-stamp; then
  npm ci --no-audit --no-fund
  cp package-lock.json node_modules/.install-stamp
fi
