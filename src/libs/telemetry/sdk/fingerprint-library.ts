import type Fingerprint2 from 'fingerprintjs2';

/** What the telemetry asks the browser-fingerprinting library for. */
export type ProbeOptions = Fingerprint2.Options;

export interface FingerprintComponent {
  key: string;
  value: unknown;
}

/** The part of the browser-fingerprinting library the device ids use. */
export interface FingerprintLibrary {
  get(options: ProbeOptions, callback: (components: Fingerprint2.Component[]) => void): void;
  x64hash128(value: string, seed: number): string;
}
