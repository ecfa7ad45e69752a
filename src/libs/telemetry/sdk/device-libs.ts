// The browser-fingerprinting library and the user-agent parser, loaded together on first use so
// that the first page does not carry them.
export { default as Fingerprint2 } from 'fingerprintjs2';
export { default as UAParser } from 'ua-parser-js';
