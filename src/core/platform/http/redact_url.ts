const ACCOUNT_PARAMS = new Set(['username', 'password']);

/**
 * The URL without the account: drops the `username` and `password` query
 * parameters (any case) and any user information before the host. Used for
 * every URL that reaches a log line.
 */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const base = stripUserInfo(queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt));
  if (queryAt < 0) return base;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && !ACCOUNT_PARAMS.has(paramName(pair).toLowerCase()));
  return kept.length === 0 ? base : `${base}?${kept.join('&')}`;
}

function paramName(pair: string): string {
  const eq = pair.indexOf('=');
  const raw = eq < 0 ? pair : pair.slice(0, eq);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

function stripUserInfo(base: string): string {
  const schemeEnd = base.indexOf('://');
  const authorityStart = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const pathStart = base.indexOf('/', authorityStart);
  const authority = pathStart < 0 ? base.slice(authorityStart) : base.slice(authorityStart, pathStart);
  const at = authority.lastIndexOf('@');
  if (at < 0) return base;
  return (
    base.slice(0, authorityStart) + authority.slice(at + 1) + (pathStart < 0 ? '' : base.slice(pathStart))
  );
}

/**
 * Removes `username=`/`password=` query values from any text (an error
 * message quoting a URL): the whole value up to the next `&`, whitespace, `#`
 * or the end, whatever it holds (encodeURIComponent leaves quotes as they are).
 */
export function redactAccountInText(text: string): string {
  return text.replace(/([?&](?:username|password)=)[^&\s#]*/gi, '$1***');
}
