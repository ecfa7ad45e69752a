/*
 * Checks the scroll decisions of the activity list as plain function calls, without a component or
 * a store. Rows of cards in view go either to `mainVisibleCard` alone or to `decideListMove`,
 * together with a list position built from defaults and the row's own changes. The ten shared
 * activities stand in date order, so a card's id minus one is its index, and the expected moves
 * follow from that index.
 */
import type { Activity } from '@app/core/models';
import {
  decideListMove,
  mainVisibleCard,
  type ListPosition,
  type VisibleCard,
} from './activities-list.logic';

/**
 * The padded id becomes the hour, so the date strings sort in id order within a day: id 9 gives
 * T09 and id 10 gives T10. The cast lets the fixture carry just the three fields the logic reads.
 */
const activity = (id: number, day = 10): Activity =>
  ({
    id,
    date: `2027-01-${day}T${String(id).padStart(2, '0')}:00:00+03:00`,
    dateOnly: `2027-01-${day}`,
  }) as Activity;
/**
 * Four activities share a day: ids 1 to 4 fall on the 10th, 5 to 8 on the 11th, 9 and 10 on the
 * 12th.
 */
const LIST = Array.from({ length: 10 }, (_, i) => activity(i + 1, 10 + Math.floor(i / 4)));
const seen = (id: number, percentage = 1, height = 160): VisibleCard => ({
  percentage,
  height,
  data: LIST[id - 1],
});
/**
 * By default both neighbouring pages can be loaded, but no upward scroll has happened yet, so a
 * card near the start yields its day until a row sets `wasScrolledUp`.
 */
const position = (patch: Partial<ListPosition> = {}): ListPosition => ({
  activities: LIST,
  isLoading: false,
  isMoreLoading: false,
  isMoreAvailable: true,
  isPreviousLoading: false,
  isPreviousAvailable: true,
  wasScrolledUp: false,
  lastVisibleDate: '',
  ...patch,
});

describe('the endless list deciding what to load', () => {
  it.each([
    ['the main card is the first when the next shows less', [seen(1, 1), seen(2, 100 / 160)], 1],
    ['the last card when each shows less than the next', [seen(1, 120 / 160), seen(2, 1)], 2],
    ['the only card', [seen(5)], 5],
  ])('%s', (_, cards, expected) => {
    // With areas 160 and 100 the first card wins; with 120 and 160 no card matches its successor,
    // so the last one is taken.
    expect(mainVisibleCard(cards)?.data.id).toBe(expected);
  });

  it.each<[string, VisibleCard[], Partial<ListPosition>, ReturnType<typeof decideListMove>]>([
    ['the second-to-last card is the last in view: the next page', [seen(8), seen(9)], {}, { kind: 'more' }],
    ['three cards still below: no page', [seen(7), seen(8)], { lastVisibleDate: '2027-01-11' }, null],
    ['the next page is loading', [seen(9)], { isMoreLoading: true, lastVisibleDate: '2027-01-12' }, null],
    ['nothing more exists', [seen(9)], { isMoreAvailable: false }, { kind: 'date', date: '2027-01-12' }],
    ['near the start before any scroll up: the day', [seen(2)], {}, { kind: 'date', date: '2027-01-10' }],
    [
      'near the start after a scroll up: the previous page',
      [seen(2)],
      { wasScrolledUp: true },
      { kind: 'previous' },
    ],
    [
      'the previous page is loading',
      [seen(2)],
      { wasScrolledUp: true, isPreviousLoading: true },
      { kind: 'date', date: '2027-01-10' },
    ],
    [
      'nothing earlier exists',
      [seen(3)],
      { wasScrolledUp: true, isPreviousAvailable: false },
      { kind: 'date', date: '2027-01-10' },
    ],
    [
      'the fourth card is past the edge',
      [seen(4)],
      { wasScrolledUp: true },
      { kind: 'date', date: '2027-01-10' },
    ],
    ['the same day again: nothing', [seen(5), seen(6)], { lastVisibleDate: '2027-01-11' }, null],
    ['an empty list that is not loading asks for a page', [], { activities: [] }, { kind: 'more' }],
  ])('%s', (_, cards, patch, expected) => {
    // The rows pin both edges. Card 9 has index 8 and leaves 10 - 8 = 2, which loads a page, while
    // card 8 leaves 3 and does not; at the start, index 3 (card 4) is already outside.
    expect(decideListMove(cards, position(patch))).toEqual(expected);
  });

  it('orders the cards in view by their dates, whatever order they reported in', () => {
    // Sorting puts card 9 last, leaving 2; taken in the order given, card 3 would be last and
    // leave 8, and no page would be asked for.
    expect(decideListMove([seen(9), seen(3)], position())).toEqual({ kind: 'more' });
    expect(decideListMove([seen(6, 0.2), seen(5, 1)], position())).toEqual({
      kind: 'date',
      date: '2027-01-11',
    });
  });
});
