/*
 * Checks how one history move passes through the handlers, and on to other window listeners only
 * when no handler takes it.
 */
import { TestBed } from '@angular/core/testing';
import { HistoryPopInterceptor } from './history-pop-interceptor';

describe('HistoryPopInterceptor', () => {
  it('asks the handler added last first, and a move it takes reaches no listener added after it', () => {
    const interceptor = TestBed.inject(HistoryPopInterceptor);
    const asked: string[] = [];
    const later = vi.fn();
    // Added after the interceptor was created, so it runs behind it.
    window.addEventListener('popstate', later);
    const removeFirst = interceptor.add(() => (asked.push('first'), false));
    const removeSecond = interceptor.add(() => (asked.push('second'), true));

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(asked).toEqual(['second']);
    expect(later).not.toHaveBeenCalled();

    removeSecond();
    // Now 'first' is asked and returns false, so the event goes on to `later`.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(asked).toEqual(['second', 'first']);
    expect(later).toHaveBeenCalledTimes(1);
    removeFirst();
    window.removeEventListener('popstate', later);
  });
});
