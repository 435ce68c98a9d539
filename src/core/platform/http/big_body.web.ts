// The browser's fetch hands over bytes without a copy into the script's heap:
// big bodies (catalogue answers) are taken as bytes and decoded when needed.
export const BIG_BODY_AS_BYTES = true;
