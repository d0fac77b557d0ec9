#!/usr/bin/env bash
# Renders the Android shell's launcher icons (legacy square and round, and the adaptive
# icon's foreground) and its splash pictures for every density, from the app's icon.
# Needs rsvg-convert (librsvg2-bin). Run it again after a change of app-icon.svg.
set -euo pipefail
cd "$(dirname "$0")"
res=../../android/app/src/main/res
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# the production icon: no band
sed 's|BAND||' app-icon.svg >"$work/icon.svg"
# the artwork alone, without the icon's own backgrounds and shape
art=$(sed -n '/<!-- table line -->/,/<g clip-path/p' "$work/icon.svg" | sed '$d')

png() { # svg file, width, height, out
  mkdir -p "$(dirname "$4")"
  rsvg-convert -w "$2" -h "$3" "$1" -o "$4"
}

# legacy launcher icons: the square icon, and the same drawn in a circle
cat >"$work/round.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="256" fill="#0e4fb3"/>
  <circle cx="256" cy="256" r="218" fill="#071c37"/>
  $art
</svg>
SVG
# adaptive foreground: 108 units, the artwork inside the 66 of the safe zone every mask keeps
cat >"$work/foreground.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108">
  <g transform="translate(18 18) scale(0.140625)">$art</g>
</svg>
SVG

for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density#*:}
  launcher=$(awk "BEGIN { print int(48 * $scale) }")
  foreground=$(awk "BEGIN { print int(108 * $scale) }")
  png "$work/icon.svg" "$launcher" "$launcher" "$res/mipmap-$name/ic_launcher.png"
  png "$work/round.svg" "$launcher" "$launcher" "$res/mipmap-$name/ic_launcher_round.png"
  png "$work/foreground.svg" "$foreground" "$foreground" "$res/mipmap-$name/ic_launcher_foreground.png"
done

# splash pictures: the icon centred on the shell's black, two fifths of the shorter side
splash() { # width, height, out
  local side=$(($1 < $2 ? $1 : $2))
  local size=$((side * 2 / 5))
  local x=$((($1 - size) / 2)) y=$((($2 - size) / 2))
  sed "1s|width=\"512\" height=\"512\"|x=\"$x\" y=\"$y\" width=\"$size\" height=\"$size\"|" "$work/icon.svg" |
    sed '1s|^|<svg xmlns="http://www.w3.org/2000/svg" width="'"$1"'" height="'"$2"'"><rect width="100%" height="100%" fill="#000000"/>|' >"$work/splash.svg"
  echo '</svg>' >>"$work/splash.svg"
  png "$work/splash.svg" "$1" "$2" "$3"
}
for size in mdpi:480x320 hdpi:800x480 xhdpi:1280x720 xxhdpi:1600x960 xxxhdpi:1920x1280; do
  name=${size%%:*}
  wide=${size#*:}
  w=${wide%x*}
  h=${wide#*x}
  splash "$w" "$h" "$res/drawable-land-$name/splash.png"
  splash "$h" "$w" "$res/drawable-port-$name/splash.png"
done
splash 480 320 "$res/drawable/splash.png"
