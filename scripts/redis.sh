#!/usr/bin/env bash
# Makes sure redis-server is there for the solve queue tests (they start their own on a free port).
# As root, Debian's package is installed when absent.
set -euo pipefail
if command -v redis-server >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's redis-server for the queue tests..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq redis-server >&2
  command -v redis-server >/dev/null 2>&1 && exit 0
fi
echo "The queue tests need redis-server: install it (Debian: apt-get install redis-server)." >&2
exit 1
