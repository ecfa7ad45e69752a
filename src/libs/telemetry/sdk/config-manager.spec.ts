/*
 * Checks the default telemetry address built from a page's scheme and host.
 */
import { defaultHttpUrl } from './config-manager';

describe('default telemetry address', () => {
  it.each([
    ['https:', 'booking.velmora.example', 'https://tracks.velmora.example/api/v1'],
    ['https:', 'a.b.salon.cloud', 'https://tracks.salon.com/api/v1'],
    ['http:', 'localhost', 'http://tracks.localhost/api/v1'],
    ['https:', 'velmora.ru', 'https://tracks.velmora.ru/api/v1'],
  ])('%s//%s gives %s', (protocol, hostname, expected) => {
    // For a.b.salon.cloud the last two labels give salon.cloud, which then becomes salon.com.
    expect(defaultHttpUrl({ protocol, hostname })).toBe(expected);
  });
});
