// The browser-fingerprinting library, the work behind the device ids and the user-agent parser,
// loaded together on first use so that the start file does not carry them.
export { default as Fingerprint2 } from 'fingerprintjs2';
export { computeUdid } from './fingerprint-compute';
export { readVirtualDevice } from './labels/virtual-device-reader';
export { default as UAParser } from 'ua-parser-js';
