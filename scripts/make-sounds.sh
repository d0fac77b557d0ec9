#!/usr/bin/env bash
# Makes the app's five sound effects from scratch (sox, espeak-ng, lame), so no third-party
# recording ships with the app. Run it again after changing a recipe; the mp3 files are committed.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/sounds
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=44100
raw() { sox -n -r "$rate" -c 1 -b 16 "$@"; }

# a short silence that primes a player before the effect itself
raw "$work/muon.wav" trim 0 0.2

# paddle shot: a bright click of noise on top of a wooden knock that dies in about 80 ms
raw "$work/shot-knock.wav" synth 0.09 sine 1450 sine 2300 remix - fade l 0.001 0.09 0.088
raw "$work/shot-click.wav" synth 0.09 whitenoise vol 0.5 highpass 3000 fade l 0 0.03 0.029
sox -m -v 0.6 "$work/shot-knock.wav" -v 0.35 "$work/shot-click.wav" "$work/shot.wav" gain -n -1

# ball bounce: a hollow "pok" and a softer, quicker second one, as a ball settling on the table
raw "$work/pok.wav" synth 0.07 sine 980 sine 1960 remix - fade l 0.001 0.07 0.068
sox "$work/pok.wav" -p pad 0 0.17 >"$work/first.sox"
sox "$work/pok.wav" -p vol 0.45 >"$work/second.sox"
sox "$work/first.sox" "$work/second.sox" "$work/bounce.wav" gain -n -1

# time up: two short pips and a longer, higher one, as a timer that has run out
raw "$work/pip.wav" synth 0.12 sine 880 sine 1760 remix - fade l 0.005 0.12 0.02
raw "$work/peep.wav" synth 0.4 sine 1320 sine 2640 remix - fade l 0.005 0.4 0.1
raw "$work/gap.wav" trim 0 0.09
sox "$work/pip.wav" "$work/gap.wav" "$work/pip.wav" "$work/gap.wav" "$work/peep.wav" "$work/time.wav" gain -n -1

# spoken thanks, a friendly american voice
espeak-ng -v en-us+f3 -s 140 -p 55 -w "$work/thanks-raw.wav" "Thank you."
sox "$work/thanks-raw.wav" -r "$rate" -c 1 -b 16 "$work/thankyou.wav" silence 1 0.005 0.1% reverse silence 1 0.005 0.1% fade t 0.05 reverse gain -n -1

encode() { lame --quiet -m m -b "$2" --resample 44.1 "$work/$1.wav" "$out/$3"; }
encode muon 32 muon.mp3
encode shot 64 pingpong_shot.mp3
encode bounce 64 pingpong_bounce.mp3
encode thankyou 64 thankyou.mp3
encode time 64 time_up.mp3
ls -l "$out"
