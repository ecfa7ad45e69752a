// The browser-fingerprinting library and the user-agent parser, loaded together on first use so
// that the start file does not carry them.
export { deviceProbes } from './device-probes';
export { default as UAParser } from 'ua-parser-js';
