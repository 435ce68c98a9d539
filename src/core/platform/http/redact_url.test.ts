/*
 * Checks that both redaction functions hide an account whose name and password hold characters
 * reserved in URLs, whichever of two standard encoders wrote the query.
 */
import { redactAccountInText, redactUrl } from './redact_url';

// An account with the characters URLs reserve, as query encoders write it.
const PASSWORD = 'p&s #?/%x y';
/**
 * The space is written as %20 by encodeURIComponent and as + by URLSearchParams, so both spellings
 * are covered.
 */
const USER = 'ali veli';

describe('account redaction of encoded accounts', () => {
  it.each([
    ['encodeURIComponent', `username=${encodeURIComponent(USER)}&password=${encodeURIComponent(PASSWORD)}`],
    ['URLSearchParams', new URLSearchParams({ username: USER, password: PASSWORD }).toString()],
  ])('drops a query written by %s, whole', (_, query) => {
    const url = `http://tv.example/player_api.php?${query}&action=get_vod_streams`;
    expect(redactUrl(url)).toBe('http://tv.example/player_api.php?action=get_vod_streams');
    const masked = redactAccountInText(`Error: GET ${url} failed`);
    expect(masked).toBe(
      'Error: GET http://tv.example/player_api.php?username=***&password=***&action=get_vod_streams failed',
    );
  });
});
