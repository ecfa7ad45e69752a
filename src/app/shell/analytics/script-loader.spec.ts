/*
 * Drives the loader through success, failure and silence by dispatching script events by hand and
 * moving a fake clock. Each timing check stops one millisecond short of the deadline and then
 * crosses it, which pins the exact moment of settling. The last test covers the fallback pixel,
 * whose address must stay inside its attribute.
 */
import { ScriptLoader } from './script-loader';

describe('ScriptLoader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ScriptLoader.document = document;
  });

  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it.each([
    ['load', 'resolves'],
    ['error', 'rejects'],
  ] as const)('a script that reports %s %s only 1500 ms later', async (event, outcome) => {
    const settled = vi.fn();
    const promise = ScriptLoader.appendScript('https://cdn.example/a.js');
    // Handling both outcomes also keeps the rejected case from surfacing as an unhandled
    // rejection.
    promise.then(
      () => settled('resolved'),
      () => settled('rejected'),
    );
    const script = document.head.querySelector('script')!;
    // Scripts inserted from code are async by default; switching that off makes them run in the
    // order they were inserted.
    expect(script.async).toBe(false);
    script.dispatchEvent(new Event(event));
    await vi.advanceTimersByTimeAsync(ScriptLoader.defaultTimeout - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(outcome === 'resolves' ? 'resolved' : 'rejected');
  });

  it('counts a script whose host never answers as failed after ten seconds', async () => {
    const settled = vi.fn();
    ScriptLoader.appendScript('https://stalled.example/tag.js').then(
      () => settled('resolved'),
      (error: unknown) => settled(error instanceof Error ? 'failed' : 'other'),
    );
    // No event is dispatched, so only the limit can settle the promise: still pending at 9,999 ms,
    // failed at 10,000.
    await vi.advanceTimersByTimeAsync(ScriptLoader.loadLimit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ScriptLoader.loadLimit).toBe(10_000);
    expect(settled).toHaveBeenCalledWith('failed');
  });

  it('a script that loads just before the limit still succeeds', async () => {
    const settled = vi.fn();
    ScriptLoader.appendScript('https://cdn.example/slow.js').then(() => settled('resolved'), settled);
    // The load comes at 9,900 ms and the settle delay ends after the 10,000 ms limit, so loading
    // must stop the limit from failing the script meanwhile.
    await vi.advanceTimersByTimeAsync(ScriptLoader.loadLimit - 100);
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(ScriptLoader.defaultTimeout);
    // Comparing the whole call list also proves that the promise settled once and did not reject.
    expect(settled.mock.calls).toEqual([['resolved']]);
  });

  it('writes a pixel address as an attribute value, never as markup of its own', () => {
    const src = new URL('https://counter.example/watch/');
    src.searchParams.set('p', '"><img src=x onerror=alert(1)>');
    const noscript = ScriptLoader.appendNoScriptPixel({ src, style: 'display:none' });
    // The noscript element holds its markup as text, so it is parsed again to see what a browser
    // without scripting would build from it.
    const parsed = new DOMParser().parseFromString(noscript.textContent!, 'text/html');
    const images = parsed.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe(src.href);
    expect(images[0].hasAttribute('onerror')).toBe(false);
  });
});
