#!/usr/bin/env bash
# Makes sure a Japanese font is there so the browser tests' screenshots of Japanese pages show
# the texts rather than boxes. As root, Debian's fonts-noto-cjk is installed when absent.
set -euo pipefail
if fc-list :lang=ja 2>/dev/null | grep -q .; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's fonts-noto-cjk for the Japanese screenshots..." >&2
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >&2
  fc-list :lang=ja 2>/dev/null | grep -q . && exit 0
fi
echo "No Japanese font: Japanese screenshots show boxes (Debian: apt-get install fonts-noto-cjk)." >&2
