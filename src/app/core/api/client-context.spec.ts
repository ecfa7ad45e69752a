/*
 * Checks the signed client context value with a fake signer that echoes its key and text, so one
 * string comparison shows both the shortened key and the exact payload. The tests share one
 * complete source and patch a single member of it, so a null result can be put down to that
 * member.
 */
import { clientContextValue, type ClientContextSource } from './client-context';

/**
 * The detail counts reach the payload by position: 3 as cl, 40 as mm, 0 as tm, 2 as sc and 7 as
 * kp.
 */
const entry = { startTime: 12.5, duration: 800, detail: [3, 40, 0, 2, 7] } as unknown as PerformanceEntry;
const sign = vi.fn((key: string, text: string) => `signed:${key}:${text}`);
/**
 * The patch is spread last, so even an explicit null or undefined replaces the complete default.
 */
const source = (patch: Partial<ClientContextSource> = {}): ClientContextSource => ({
  identity: { sid: 's-1', udid: { weak: 'w', strong: 'st' } },
  entry,
  deviceId: 'd'.repeat(40),
  screen: { width: 390, availWidth: 390, height: 844, availHeight: 800 },
  signer: { sign },
  ...patch,
});

describe('client context', () => {
  it('signs the payload in its member order with the first 32 characters of the device id', () => {
    const value = clientContextValue(source());
    const payload =
      '{"sid":"s-1","startTime":12.5,"duration":800,"w":390,"aw":390,"h":844,"ah":800,' +
      '"cl":3,"mm":40,"tm":0,"sc":2,"kp":7,"weak":"w","strong":"st"}';
    expect(value).toBe(`signed:${'d'.repeat(32)}:${payload}`);
  });

  it.each([
    ['no identity', { identity: null }],
    ['no finished measure', { entry: null }],
    ['a device id shorter than 32', { deviceId: 'd'.repeat(31) }],
    ['no signing module', { signer: undefined }],
    [
      'a module that throws',
      {
        signer: {
          sign: () => {
            throw new Error('bad');
          },
        },
      },
    ],
  ])('is absent with %s', (_, patch) => {
    expect(clientContextValue(source(patch as Partial<ClientContextSource>))).toBeNull();
  });

  it('counts a missing screen as zero', () => {
    expect(clientContextValue(source({ screen: null }))).toContain('"w":0,"aw":0,"h":0,"ah":0');
  });
});
