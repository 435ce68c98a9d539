// React Native's fetch gives bytes only through a base64 copy of the body:
// big bodies (catalogue answers) are taken as text.
export const BIG_BODY_AS_BYTES = false;
