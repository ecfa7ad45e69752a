/*
 * Checks the exact search paths, including which empty or zero parameters drop out and that a
 * slash in the salon id is encoded as %2F.
 */
import { ServicesApiUrls, StaffApiUrls } from './api-urls';

describe('search addresses', () => {
  it.each([
    [{ salonId: 1 }, 'booking/locations/1/search/services'],
    [
      { salonId: 1, staffId: 0, dateTime: '2024-01-15T10:30:00+03:00', servicesIds: [1, 2] },
      'booking/locations/1/search/services?datetime=2024-01-15T10:30:00+03:00&service_ids[]=1&service_ids[]=2',
    ],
    [{ salonId: '1', staffId: '-1', servicesIds: [] }, 'booking/locations/1/search/services?staff_id=-1'],
    [{ salonId: '../user', dateTime: '' }, 'booking/locations/..%2Fuser/search/services'],
  ])('services %j', (params, path) => {
    expect(ServicesApiUrls.getList(params)).toBe(path);
  });

  // The cast to `never` passes a `staffId` that the parameter type omits, so the check covers run
  // time too.
  it('never sends a specialist to the staff search', () => {
    expect(StaffApiUrls.getList({ salonId: 1, staffId: 5, servicesIds: [3] } as never)).toBe(
      'booking/locations/1/search/staff?service_ids[]=3',
    );
  });
});
