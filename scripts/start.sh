#!/usr/bin/env bash
# Installs what is missing, builds the app and serves it (http://localhost:8080, PORT overrides).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
npx vite build --logLevel warn
exec npx tsx server/main.ts
