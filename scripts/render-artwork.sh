#!/usr/bin/env bash
# Regenerates the app's PNG artwork from assets/source/*.svg. Edit the SVG, then run: bash scripts/render-artwork.sh
#
# Needs ImageMagick (convert) and librsvg's rsvg-convert (Debian: apt-get install imagemagick librsvg2-bin).
# ImageMagick 6's built-in SVG reader paints gradients black and ignores masks, so librsvg rasterises each SVG at
# the size written in its width/height, and ImageMagick does the finishing: strip metadata, flatten where the
# file must be opaque, and cut flat art down to an 8-bit palette (soft alpha edges survive as a tRNS table).
set -euo pipefail
cd "$(dirname "$0")/.."

for tool in convert rsvg-convert; do
  command -v "$tool" >/dev/null 2>&1 || {
    echo "render-artwork: '$tool' not found (Debian: apt-get install imagemagick librsvg2-bin)" >&2
    exit 1
  }
done

src=assets/source
img=assets/images
header='#413743'

# render NAME OUT [convert options...]; with SIZE=WxH set, at that size instead of the SVG's own
render() {
  local name=$1 out=$2 size=()
  shift 2
  [ -n "${SIZE:-}" ] && size=(-w "${SIZE%x*}" -h "${SIZE#*x}")
  rsvg-convert "${size[@]}" "$src/$name.svg" | convert png:- "$@" -strip -define png:compression-level=9 "$out"
  printf '%-40s %s\n' "$out" "$(identify -format '%wx%h %b' "$out")"
}

# The art is flat (the few gradients are gentle), so an undithered 256-entry palette looks the same as truecolour
# at a third of the size; dithering would only add noise that compresses badly.
# The quantiser folds the clear background into a nearly-clear palette entry (alpha 1/255); push that back to 0
# so the corners are truly transparent.
palette=(-dither None -colors 256 -channel A -fx 'u<0.02?0:u' +channel)

# The logo is drawn at 240 x 180 (the splash, the sign-in forms): twice that for dense screens.
SIZE=480x360 render logo "$img/logo.png" "${palette[@]}"
# Every other picture at twice the size its view draws it (the phone's density), no larger: a bigger
# file only costs the first session bytes. Change a view's size and change its picture's here.
SIZE=176x176 render appicon "$img/appicon.png" "${palette[@]}" # the drawer's header, 88 x 88
SIZE=140x140 render bg      "$img/bg.png"      "${palette[@]}" # the dashboard's coins, 70 x 70
SIZE=120x120 render arrow   "$img/arrow.png"   "${palette[@]}" # the dashboard's arrow, 60 x 60
SIZE=100x100 render earn    "$img/earn.png"    "${palette[@]}" # the dashboard's earnings, 50 x 50
SIZE=100x100 render wallet  "$img/wallet.png"  "${palette[@]}" # the draw entry's wallet, 50 x 50
SIZE=240x240 render winner  "$img/winner.png"  "${palette[@]}" # the draw result, 120 x 120
SIZE=300x300 render refer   "$img/refer.png"   "${palette[@]}" # refer a friend, contained in 300 x 150

# Launcher, store and web icons (paths are the ones app.json points at).
render icon                    assets/icon.png                    -background "$header" -alpha remove -alpha off "${palette[@]}"
render favicon                 assets/favicon.png                 "${palette[@]}"
render splash-icon             assets/splash-icon.png             "${palette[@]}"
render android-icon-foreground assets/android-icon-foreground.png "${palette[@]}"
render android-icon-background assets/android-icon-background.png -background "$header" -alpha remove -alpha off
render android-icon-monochrome assets/android-icon-monochrome.png "${palette[@]}"
