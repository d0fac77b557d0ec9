#!/usr/bin/env bash
# Browser tests drive Debian's chromium; the test run never downloads a browser of its own.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  # CJK fonts keep Japanese, Chinese and Korean screens readable in screenshots
  if [ "$(id -u)" = 0 ] && ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
    apt-get install -y -q fonts-noto-cjk >/dev/null 2>&1 || (apt-get update -q >/dev/null && apt-get install -y -q fonts-noto-cjk >/dev/null) || true
  fi
  exit 0
fi
if [ "$(id -u)" = 0 ]; then
  echo "chromium not found: installing Debian's chromium package"
  apt-get update -q >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium fonts-noto-cjk >/dev/null
  exit 0
fi
echo "chromium not found. Install it with 'sudo apt-get install chromium fonts-noto-cjk'," >&2
echo "or set CHROMIUM_PATH to a chromium executable." >&2
exit 1
