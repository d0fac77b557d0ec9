#!/usr/bin/env bash
# Renders the app icons: one per flavour (a coloured band marks the non-production ones)
# and the installed web app's icons. Needs rsvg-convert (librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")"
out=../../public/assets/images/icons
band() { # colour, label
  printf '<rect x="0" y="380" width="512" height="132" fill="%s"/><text x="256" y="468" font-family="DejaVu Sans, sans-serif" font-size="76" font-weight="bold" fill="#ffffff" text-anchor="middle">%s</text>' "$1" "$2"
}
render() { # band, name, size
  local svg
  svg=$(mktemp --suffix=.svg)
  sed "s|BAND|$1|" app-icon.svg >"$svg"
  rsvg-convert -w "$3" -h "$3" "$svg" -o "$out/$2"
  rm -f "$svg"
}
render "$(band '#2e7d32' 'DEV')" app_icon-develop.png 240
render "$(band '#ef6c00' 'STAGING')" app_icon-staging.png 240
render '' app_icon-production.png 240
render '' pwa-192.png 192
render '' pwa-512.png 512
