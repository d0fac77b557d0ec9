#!/usr/bin/env bash
# Live-score tests run a real Mosquitto, Debian's package; the test run never fetches one of its own.
set -euo pipefail
if command -v mosquitto >/dev/null 2>&1 || [ -x /usr/sbin/mosquitto ]; then
  if command -v mosquitto_passwd >/dev/null 2>&1; then exit 0; fi
fi
if [ "$(id -u)" = 0 ]; then
  echo "mosquitto not found: installing Debian's mosquitto package"
  apt-get update -q >/dev/null
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q mosquitto >/dev/null
  # the package's own service is not wanted: the tests start and stop brokers of their own
  exit 0
fi
echo "mosquitto not found. Install it with 'sudo apt-get install mosquitto'." >&2
exit 1
