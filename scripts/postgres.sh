#!/usr/bin/env bash
# Prints the folder of PostgreSQL's programs (initdb, postgres) for the tests on PostgreSQL, which
# start a throw-away cluster of their own. As root, Debian's package is installed when absent.
set -euo pipefail
find_bin() {
  if command -v initdb >/dev/null 2>&1 && command -v postgres >/dev/null 2>&1; then
    dirname "$(command -v initdb)"
    return 0
  fi
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  if [ -n "$dir" ] && [ -x "$dir/initdb" ]; then echo "$dir"; return 0; fi
  return 1
}
if find_bin; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's postgresql for the tests on PostgreSQL..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
  if find_bin; then exit 0; fi
fi
echo "The tests on PostgreSQL need initdb and postgres: install them (Debian: apt-get install postgresql)." >&2
exit 1
