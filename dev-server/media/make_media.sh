#!/usr/bin/env bash
# Regenerates the demo clips served by the demo server. The outputs are committed,
# so only run this after changing a clip; it needs ffmpeg with libx264 and drawtext.
#
#   live_clip.mpegts  8 s MPEG-TS, looped by the server into an endless live channel.
#                     8 s = 200 video frames at 25 fps = 375 AAC frames at 48 kHz. The
#                     encoder adds one frame of priming in front of the audio, so the tone
#                     is one frame (1024 samples) short: 374 + 1 frames end exactly where
#                     the video ends, and the next pass continues without overlap or gap.
#   movie.mp4/.mkv    20 s, seekable file (faststart), served for movies
#   episode.mp4/.mkv  15 s, served for series episodes
#   ac3_audio.mp4     6 s of the movie with AC-3 sound, which browsers do not decode (the
#                     "sound cannot be decoded" demo movie), at a low bit rate to stay small
#   dual_audio/       the movie as HLS with two audio renditions (tur, eng: two tones) and a
#                     Turkish WebVTT subtitle; master.m3u8 (served for the .m3u8 movie) and
#                     subs_tur.* are kept by hand
set -euo pipefail
cd "$(dirname "$0")"

FONT="font='DejaVu Sans':fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=12"
VIDEO=(-c:v libx264 -preset veryfast -profile:v main -pix_fmt yuv420p -g 25 -keyint_min 25 -sc_threshold 0 -b:v 450k -maxrate 500k -bufsize 1000k)
AUDIO=(-c:a aac -b:a 64k -ac 2 -ar 48000)

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=640x360:rate=25,drawtext=${FONT}:fontsize=40:text='CANLI YAYIN':x=(w-tw)/2:y=h-80" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000,atrim=end_sample=382976" \
  -t 8 "${VIDEO[@]}" "${AUDIO[@]}" -f mpegts -mpegts_flags +resend_headers live_clip.mpegts

make_file() {
  local name=$1 seconds=$2 source=$3 label=$4 tone=$5
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "${source},drawtext=${FONT}:fontsize=36:text='${label} %{pts\:hms}':x=(w-tw)/2:y=h-70" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=48000" \
    -t "$seconds" "${VIDEO[@]}" "${AUDIO[@]}" -movflags +faststart "${name}.mp4"
  ffmpeg -hide_banner -loglevel error -y -i "${name}.mp4" -c copy "${name}.mkv"
}

make_file movie 20 "testsrc=size=640x360:rate=25" "DEMO FİLM" 523
make_file episode 15 "smptehdbars=size=640x360:rate=25" "DEMO BÖLÜM" 659

ffmpeg -hide_banner -loglevel error -y -i movie.mp4 -t 6 -c:v libx264 -preset veryfast -profile:v main \
  -pix_fmt yuv420p -g 25 -b:v 150k -maxrate 200k -bufsize 400k -c:a ac3 -b:a 64k -ac 2 -ar 48000 \
  -movflags +faststart ac3_audio.mp4

# The subtitle's X-TIMESTAMP-MAP matches the video segments' first PTS (1.48 s).
mkdir -p dual_audio
ffmpeg -hide_banner -loglevel error -y -i movie.mp4 -map 0:v -c copy -f hls -hls_time 5 \
  -hls_playlist_type vod -hls_segment_filename 'dual_audio/video_%d.mpegts' dual_audio/video.m3u8
for pair in tur:523 eng:784; do
  lang=${pair%%:*} tone=${pair##*:}
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "sine=frequency=${tone}:sample_rate=48000" -t 20 \
    -c:a aac -b:a 48k -ac 2 -ar 48000 -f hls -hls_time 5 -hls_playlist_type vod \
    -hls_segment_filename "dual_audio/audio_${lang}_%d.mpegts" "dual_audio/audio_${lang}.m3u8"
done

ls -l live_clip.mpegts movie.mp4 movie.mkv episode.mp4 episode.mkv ac3_audio.mp4
