/*
 * Declares the probe record of a video stream and its nested tags, each from a table that drives
 * both reading and writing. All scalars are kept as text, so a width sent as 1920 is held as
 * "1920".
 */
import type { JsonObject } from '@/core/json';

import { lenient } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

/**
 * A missing or null value reads as the text "null" and is written back as that text, so code that
 * looks for absence must compare with "null", not undefined.
 */
const TAGS = {
  language: lenient.textAlways('language'),
  handlerName: lenient.textAlways('handler_name'),
};

/**
 * Needs to be defined before the VIDEO table, which refers to it while the module loads.
 */
export class Tags extends shapedRecord(TAGS) {
  static fromJson(json: JsonObject): Tags {
    return new Tags(readShape(TAGS, json));
  }
}

/**
 * The detail record tests expect exactly 36 written keys, so adding or removing a field here means
 * changing that count.
 */
const VIDEO = {
  index: lenient.textAlways('index'),
  codecName: lenient.textAlways('codec_name'),
  codecLongName: lenient.textAlways('codec_long_name'),
  profile: lenient.textAlways('profile'),
  codecType: lenient.textAlways('codec_type'),
  codecTimeBase: lenient.textAlways('codec_time_base'),
  codecTagString: lenient.textAlways('codec_tag_string'),
  codecTag: lenient.textAlways('codec_tag'),
  width: lenient.textAlways('width'),
  height: lenient.textAlways('height'),
  codedWidth: lenient.textAlways('coded_width'),
  codedHeight: lenient.textAlways('coded_height'),
  hasBFrames: lenient.textAlways('has_b_frames'),
  sampleAspectRatio: lenient.textAlways('sample_aspect_ratio'),
  displayAspectRatio: lenient.textAlways('display_aspect_ratio'),
  pixFmt: lenient.textAlways('pix_fmt'),
  level: lenient.textAlways('level'),
  colorRange: lenient.textAlways('color_range'),
  colorSpace: lenient.textAlways('color_space'),
  colorTransfer: lenient.textAlways('color_transfer'),
  colorPrimaries: lenient.textAlways('color_primaries'),
  chromaLocation: lenient.textAlways('chroma_location'),
  refs: lenient.textAlways('refs'),
  isAvc: lenient.textAlways('is_avc'),
  nalLengthSize: lenient.textAlways('nal_length_size'),
  rFrameRate: lenient.textAlways('r_frame_rate'),
  avgFrameRate: lenient.textAlways('avg_frame_rate'),
  timeBase: lenient.textAlways('time_base'),
  startPts: lenient.textAlways('start_pts'),
  startTime: lenient.textAlways('start_time'),
  durationTs: lenient.textAlways('duration_ts'),
  duration: lenient.textAlways('duration'),
  bitRate: lenient.textAlways('bit_rate'),
  bitsPerRawSample: lenient.textAlways('bits_per_raw_sample'),
  nbFrames: lenient.textAlways('nb_frames'),
  // PHP writes an empty object as [].
  tags: lenient.object('tags', Tags, { arrayGivesNone: true }),
};

/** Probe data of a movie's video stream: carried and cached, shown nowhere. */
export class Video extends shapedRecord(VIDEO) {
  /**
   * Info's table hands this to lenient.object, which passes it on unbound; `this` would not be the
   * class there.
   */
  static fromJson(json: JsonObject): Video {
    return new Video(readShape(VIDEO, json));
  }
}
