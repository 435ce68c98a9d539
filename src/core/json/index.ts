// The JSON layer: exact reading and writing, the fast native paths, and the
// typed readers records are built with.
export {
  type JsonArray,
  type JsonKind,
  type JsonObject,
  JsonReal,
  type JsonValue,
  isJsonArray,
  isJsonObject,
  jsonKind,
  jsonNumberValue,
  jsonObjectKeys,
  jsonReal,
  orderedJsonObject,
} from './json_value';
export { JsonSyntaxError, parseJsonExact } from './json_exact_reader';
export {
  type DecodeListOptions,
  type JsonReadPath,
  decodeJsonList,
  decodeJsonListTraced,
  parseJson,
  parseJsonTraced,
} from './json_parse';
export {
  type NativeSafety,
  stringifyJson,
  stringifyJsonExact,
  stringifyJsonMarked,
  stringifyJsonTraced,
} from './json_writer';
export { decodeJsonListSliced, encodeListSliced, textsEqualSliced } from './json_sliced';
export { PiecedText, type TextLike } from '@/core/utils/pieced_text';
export {
  type SliceScheduler,
  SLICE_BUDGET_MS,
  TimeSlicer,
  uiScheduler,
  yieldToUi,
} from '@/core/utils/time_slicer';
export { integerToText, realToText } from './json_number_text';
export { jsonTextForm } from './json_text_form';
export { noteDeferredArrayMember, noteTextMembers, readingOwnText } from './native_session';
export { JsonTypeError, describeJsonValue, withinMember } from './json_type_error';
export {
  type ListElementRule,
  listToJsonText,
  readLenientArray,
  readLenientObject,
  readReal,
  realLiteralValue,
  readSanitizedString,
  readTextAlways,
  readTextList,
  readTextOrNone,
  sanitizeString,
} from './lenient_readers';
export {
  expectJsonObject,
  readJsonObjectList,
  strictAny,
  strictBool,
  strictInt,
  strictNumberAsInt,
  strictNumberAsReal,
  strictObject,
  strictObjectList,
  strictString,
  strictStringList,
  strictStringOrInteger,
} from './strict_readers';
