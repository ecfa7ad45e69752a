/*
 * Calls the message builder directly with small lists, without a store or an effect: one case
 * checks a complete entry, the others the inputs that must leave the list empty.
 */
import type { Company, Master, Service } from '@app/core/models';
import { buildLastOrderMessage } from './last-order-message.effects';

const services = [
  { id: 1, title: 'Cut' },
  { id: 2, title: 'Colour' },
] as Service[];
/**
 * The bio is there to be left out: the exact comparison below fails if it reaches the entry. The
 * company's phone serves the same purpose.
 */
const masters = [
  {
    id: 3,
    name: 'Anna',
    avatar: 'a.png',
    avatar_big: 'A.png',
    rating: 5,
    show_rating: 1,
    specialization: 'Stylist',
    votes_count: 2,
    prepaid: 'forbidden',
    bio: 'private',
  },
] as unknown as Master[];
const company = { id: 9, title: 'Salon', public_title: 'Salon on Main', phone: '+1' } as unknown as Company;

describe('buildLastOrderMessage', () => {
  it('lists each booked appointment with its services, specialist, record and branch', () => {
    // Service 99 is not in the list and is dropped, while 2 and 1 keep the order of the request.
    const entries = buildLastOrderMessage(
      { appointments: [{ services: [2, 99, 1], staff_id: 3 }] },
      { record_id: 501, record_hash: 'h', id: 501 } as never,
      services,
      masters,
      company,
    );
    expect(entries).toEqual([
      {
        services: [services[1], services[0]],
        staff: {
          avatar: 'a.png',
          avatar_big: 'A.png',
          id: 3,
          name: 'Anna',
          prepaid: 'forbidden',
          rating: 5,
          show_rating: 1,
          specialization: 'Stylist',
          votes_count: 2,
        },
        id: 501,
        record_id: 501,
        record_hash: 'h',
        company: { public_title: 'Salon on Main', id: 9, title: 'Salon' },
      },
    ]);
  });

  // The first two rows fail at the lookup of services and specialist. The third is matched, but
  // its record has only a record_id, so the entry's id stays null and the last filter removes it.
  it.each([
    [
      'services missing from the loaded list',
      { appointments: [{ services: [99], staff_id: 3 }] },
      { id: 501 },
    ],
    ['an unknown specialist', { appointments: [{ services: [1], staff_id: 4 }] }, { id: 501 }],
    [
      'a first record without a whole-number id',
      { appointments: [{ services: [1], staff_id: 3 }] },
      { record_id: 501 },
    ],
    ['a request without appointments', {}, { id: 501 }],
    ['no request at all', null, { id: 501 }],
  ])('gives an empty list for %s', (_case, request, created) => {
    expect(buildLastOrderMessage(request, created as never, services, masters, company)).toEqual([]);
  });
});
