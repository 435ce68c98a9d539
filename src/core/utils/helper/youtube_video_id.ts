const ID = '([_\\-a-zA-Z0-9]{11})';

// The link forms a trailer text may take; each ends in the video id.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^https?://music\\.youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}(?:[?&#/].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}(?:[?&#/].*)?$`),
  new RegExp(`^https?://youtu\\.be/${ID}(?:[?&#/].*)?$`),
];

/**
 * The video id of a trailer text: an 11-character text without a link scheme
 * is the id itself; a watch, music, shorts, embed or short link gives the id
 * it ends in; anything else gives the empty text (the player then shows its
 * own error).
 */
export function convertUrlToId(text: string): string {
  if (text.length === 11 && !text.includes('http')) return text;
  const link = text.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return '';
}
