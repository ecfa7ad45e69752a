/*
 * Checks that the mark outlasts the end of an older rebuild and clears with the newest one, and
 * that an action handed over meanwhile waits for that moment, while one handed over when idle runs
 * immediately.
 */
import { TestBed } from '@angular/core/testing';
import { OrderRebuildState } from './order-rebuild-state';

describe('OrderRebuildState', () => {
  it('holds the mark until the newest rebuild ends, and runs what waits for the whole order then', () => {
    const state = TestBed.inject(OrderRebuildState);
    const ran: string[] = [];
    state.whenBuilt(() => ran.push('at once'));
    const endFirst = state.begin();
    // A second rebuild cancels the first one, which still ends on its own.
    const endSecond = state.begin();
    state.whenBuilt(() => ran.push('after'));
    endFirst();
    expect(state.initializing()).toBe(true);
    expect(ran).toEqual(['at once']);
    endSecond();
    expect(state.initializing()).toBe(false);
    expect(ran).toEqual(['at once', 'after']);
  });
});
