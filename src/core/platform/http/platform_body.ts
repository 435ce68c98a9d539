// How this platform's fetch hands over big bodies (big_body.web.ts, big_body.native.ts).
export { BIG_BODY_AS_BYTES } from './big_body';
