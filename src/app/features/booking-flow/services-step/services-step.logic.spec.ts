/*
 * Pins down the pure functions behind the services step: title search, the choice of the active
 * category while scrolling, the explanation of an unbookable service, the sum of lengths and the
 * drawing of categories in portions. No TestBed is needed, since each function works on its
 * arguments alone; most cases are tables of small inputs with the expected ids or counts.
 */
import type { Service, ServiceCategory } from '@app/core/models';
import {
  categoriesToDraw,
  type CategoryVisibility,
  filterGroupedServices,
  pickActiveCategory,
  sameLeadingCategories,
  shownCategories,
  totalSeanceLength,
  unavailableDescriptionKey,
} from './services-step.logic';

const service = (id: number, title: string, category_id = 1) => ({ id, title, category_id }) as Service;

describe('services step search', () => {
  // Service 2 has two spaces inside its title on purpose. The search "  HAIR   Cut " becomes "hair
  // cut" and finds service 1, but not service 2, whose inner spaces are kept.
  const grouped = {
    '1': [service(1, 'Hair cut'), service(2, 'Hair  cut long'), service(3, 'Colouring')],
    '2': [service(4, 'Manicure', 2)],
  };

  // A search of blanks only is not an empty string, so it passes the early return; it is then
  // trimmed to an empty query, which every title includes.
  it.each([
    { search: '', ids: [1, 2, 3, 4] },
    { search: '   ', ids: [1, 2, 3, 4] },
    { search: '  HAIR   Cut ', ids: [1] },
    { search: 'hair', ids: [1, 2] },
    { search: 'mani', ids: [4] },
    { search: 'nothing', ids: [] },
  ])('"$search" finds $ids', ({ search, ids }) => {
    const found = filterGroupedServices(grouped, search);
    expect(
      Object.values(found)
        .flat()
        .map((s) => s.id),
    ).toEqual(ids);
  });

  it('drops the categories the search empties and keeps the others in dictionary order', () => {
    // Listed as 2, 1, 3 because an object gives its integer-like keys in ascending order: the
    // expected [2, 1] shows that the order comes from this array and not from the grouped map.
    const categories: ServiceCategory[] = [
      { id: 2, title: 'Nails' },
      { id: 1, title: 'Hair' },
      { id: 3, title: 'Empty' },
    ];
    expect(shownCategories(categories, filterGroupedServices(grouped, 'i')).map((c) => c.id)).toEqual([2, 1]);
    expect(shownCategories(categories, filterGroupedServices(grouped, 'colour')).map((c) => c.id)).toEqual([
      1,
    ]);
  });

  it('lower-cases by the locale rules', () => {
    // Turkish rules turn the dotted capital İ into a plain i. The general rules give an i followed
    // by a combining dot, and "ince" would not be found.
    const turkish = { '1': [service(1, 'İNCE KESİM')] };
    expect(Object.keys(filterGroupedServices(turkish, 'ince', 'tr-TR'))).toEqual(['1']);
  });
});

describe('services step scroll-spy', () => {
  const categories = [1, 2, 3].map((id) => ({ id, title: `c${id}` }));
  // Each tuple is id, visible share and height. The choice never reads isIntersecting; being in
  // the map is what makes a category a candidate.
  const seen = (entries: [number, number, number][]) =>
    new Map<number, CategoryVisibility>(
      entries.map(([id, percentage, height]) => [id, { percentage, height, isIntersecting: true }]),
    );

  // Without a fully visible category, share times height decides: 0.2 × 400 = 80 loses to 0.5 ×
  // 300 = 150. In the tie both give 100, and the strict comparison keeps the earlier one. In the
  // first contest 1000 px lose to 100 px, because a share of 1 outranks the area.
  it.each([
    { name: 'nothing visible', visible: seen([]), active: null },
    {
      name: 'the one fully visible wins over a bigger share',
      visible: seen([
        [1, 0.5, 2000],
        [2, 1, 100],
      ]),
      active: 2,
    },
    {
      name: 'the first fully visible stays',
      visible: seen([
        [1, 1, 100],
        [2, 1, 500],
      ]),
      active: 1,
    },
    {
      name: 'the bigger visible area wins',
      visible: seen([
        [1, 0.2, 400],
        [2, 0.5, 300],
      ]),
      active: 2,
    },
    {
      name: 'the earlier keeps a tie',
      visible: seen([
        [1, 0.5, 200],
        [3, 0.25, 400],
      ]),
      active: 1,
    },
  ])('$name', ({ visible, active }) => {
    expect(pickActiveCategory(categories, visible)).toBe(active);
  });

  // Category 1 is still in the map as fully visible, but the loop walks the categories, so its
  // entry is never looked up.
  it('ignores a category that is no longer shown', () => {
    expect(
      pickActiveCategory(
        categories.slice(1),
        seen([
          [1, 1, 100],
          [2, 0.1, 100],
        ]),
      ),
    ).toBe(2);
  });
});

describe('unavailable service explanation', () => {
  // The toString row guards the own-property check: a plain lookup would find the function every
  // object inherits and return it instead of a key.
  it.each([
    ['not_bookable_with_selected_time', 'service.not_bookable_with_selected_time'],
    ['not_bookable_too_many_services_selected', 'service.not_bookable_too_many_services_selected'],
    ['not_bookable_with_selected_services', 'service.not_bookable_with_selected_services'],
    ['rest', 'service.not_bookable_rest'],
    ['toString', 'service.not_bookable_rest'],
    [undefined, 'service.not_bookable_rest'],
  ])('%s explains itself with %s', (code, key) => {
    expect(unavailableDescriptionKey(code)).toBe(key);
  });
});

it('sums the lengths, a missing one counting as none', () => {
  expect(totalSeanceLength([{ seance_length: 600 }, { seance_length: null }, { seance_length: 0 }])).toBe(
    600,
  );
});

describe('services step drawing in steps', () => {
  const categories = [1, 2, 3, 4].map((id) => ({ id, title: `c${id}` }) as ServiceCategory);
  // The categories hold 2, 1, 3 and 1 services. The result counts categories drawn in total, not
  // services: asking for 3 from the start takes 2 + 1 and gives 2, and asking for 3 more from
  // there takes the third category and gives 3.
  const grouped = {
    '1': [service(1, 'a'), service(2, 'b')],
    '2': [service(3, 'c')],
    '3': [service(4, 'd'), service(5, 'e'), service(6, 'f')],
    '4': [service(7, 'g')],
  };

  it.each([
    ['whole categories up to the services asked for', 0, 3, 2],
    ['from where the drawing stands', 2, 3, 3],
    ['no more than there are', 3, 10, 4],
    ['nothing more once all are drawn', 4, 3, 4],
  ])('%s', (_case, drawn, services, expected) => {
    expect(categoriesToDraw(categories, grouped, drawn, services)).toBe(expected);
  });

  it('keeps the categories that stay at the head of the list', () => {
    expect(sameLeadingCategories(categories, categories.slice())).toBe(4);
    // The lists agree on category 1 and part at the second place, so one category stays.
    expect(sameLeadingCategories(categories, [categories[0], categories[2]])).toBe(1);
    expect(sameLeadingCategories([categories[3]], categories)).toBe(0);
  });
});
