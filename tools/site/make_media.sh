#!/usr/bin/env bash
# Regenerates the sample site's pictures, video and sound into tools/site/media/.
# Needs ImageMagick (convert) and ffmpeg with libx264, libvpx-vp9 and libopus.
set -euo pipefail
cd "$(dirname "$0")/media"

FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# picture NAME FROM TO LABEL: an 800x450 gradient with a caption and a pattern of leaves.
picture() {
  convert -size 800x450 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.18)' \
    -draw 'ellipse 160,340 120,50 0,360' -draw 'ellipse 420,120 150,60 0,360' \
    -draw 'ellipse 660,330 110,45 0,360' \
    -fill white -stroke 'rgba(0,0,0,0.35)' -strokewidth 2 -font "$FONT" -pointsize 48 \
    -gravity center -annotate +0+0 "$4" \
    -strip -quality 78 "$1"
}

picture balcon.jpg '#2e7d32' '#c5e1a5' 'Balcon fleuri'
picture potager.jpg '#5d4037' '#a1887f' 'Potager en bacs'
picture compost.jpg '#33691e' '#795548' 'Compost de quartier'
picture toits.jpg '#1565c0' '#80cbc4' 'Jardins sur les toits'
picture semis.jpg '#f9a825' '#558b2f' 'Semis de printemps'
picture ruches.jpg '#ef6c00' '#ffe082' 'Ruches urbaines'
picture tomates.jpg '#b71c1c' '#ffab91' 'Tomates cerises'
picture fougeres.jpg '#004d40' '#a5d6a7' 'Fougères de cour'
picture cabane.jpg '#4e342e' '#d7ccc8' 'Cabane à outils'

# A small PNG for the data: URL example (printed as base64 by the server at start).
convert -size 48x48 xc:'#8bc34a' -fill '#33691e' -draw 'circle 24,24 24,6' -strip pousse.png

# A short video: 3 s at 320x180 with a caption, H.264 baseline (MP4) and VP9 (WebM).
VIDEO_SRC="gradients=s=320x180:d=3:speed=0.05:c0=0x2e7d32:c1=0xc5e1a5:c2=0x5d4037,drawtext=fontfile=$FONT:text='Arrosage du matin':fontcolor=white:fontsize=22:x=(w-tw)/2:y=(h-th)/2"
ffmpeg -loglevel error -y -f lavfi -i "$VIDEO_SRC" -f lavfi -i 'sine=frequency=330:duration=3' \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -r 24 -crf 30 -c:a aac -b:a 48k \
  -movflags +faststart -shortest arrosage.mp4
ffmpeg -loglevel error -y -f lavfi -i "$VIDEO_SRC" -f lavfi -i 'sine=frequency=330:duration=3' \
  -c:v libvpx-vp9 -b:v 120k -pix_fmt yuv420p -r 24 -c:a libopus -b:a 32k -shortest arrosage.webm

# Sound: four tones of a little chime, 4 s, as MP3 and Opus.
AUDIO_SRC='sine=frequency=523:duration=1[a];sine=frequency=659:duration=1[b];sine=frequency=784:duration=1[c];sine=frequency=1047:duration=1[d];[a][b][c][d]concat=n=4:v=0:a=1,volume=0.4'
ffmpeg -loglevel error -y -filter_complex "$AUDIO_SRC" -c:a libmp3lame -b:a 48k carillon.mp3
ffmpeg -loglevel error -y -filter_complex "$AUDIO_SRC" -c:a libopus -b:a 32k carillon.ogg

# feuille.svg and ../embed/*.html are written by hand.
ls -l
