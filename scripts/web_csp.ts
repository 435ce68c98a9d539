/**
 * The web build's Content-Security-Policy: the app's own scripts only (the
 * page has no inline script; the splash is markup and style), styles inline
 * as react-native-web writes them, and pictures, streams and requests to
 * whatever http(s) address the panel and the IPTV server name. The stream
 * players (hls.js, mpegts.js) run workers from blob: URLs and feed the
 * <video> through blob: media sources. The trailer is YouTube's embed.
 *
 * Sent as a header by the web server (npm start, the e2e tests) and carried
 * by the page itself as a <meta> tag, for a build served from anywhere else.
 */
export const WEB_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "connect-src 'self' http: https:",
  "worker-src 'self' blob:",
  "font-src 'self' data:",
  'frame-src https://www.youtube-nocookie.com',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
