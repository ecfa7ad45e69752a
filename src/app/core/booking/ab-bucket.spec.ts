import type { Bookform } from '@app/core/models';
import { bucketDecides, FRAME_FEATURES } from './ab-bucket';

const withFeature = (name: string, is_enabled: unknown, b_percentage: unknown) =>
  ({ features: { [name]: { is_enabled, b_percentage } } }) as unknown as Bookform;

describe('bucketDecides', () => {
  // Buckets run from 0 to 99, and a feature is on for the buckets up to its share.
  it.each([
    ['a share some buckets fall within', withFeature('showing_lumeno_widget', true, 50), true],
    ['a share of 0 (on for bucket 0 only)', withFeature('showing_lumeno_widget', true, 0), true],
    ['a share given as text', withFeature('showing_lumeno_widget', true, '30'), true],
    ['a share of 98.5', withFeature('showing_lumeno_widget', true, 98.5), true],
    ['a share of 99 (on for every bucket)', withFeature('showing_lumeno_widget', true, 99), false],
    ['a share of 100', withFeature('showing_lumeno_widget', true, 100), false],
    ['a share below 0 (on for none)', withFeature('showing_lumeno_widget', true, -1), false],
    ['a share that is no number', withFeature('showing_lumeno_widget', true, 'half'), false],
    ['a feature switched off', withFeature('showing_lumeno_widget', false, 50), false],
    ['a feature switched on by "true" only', withFeature('showing_lumeno_widget', 'true', 50), false],
    ['a feature of a later page', withFeature('booking_ab_test_example', true, 30), false],
    ['no features', {} as Bookform, false],
    ['features that are no object', { features: 'x' } as unknown as Bookform, false],
    ['a feature that is null', { features: { showing_lumeno_widget: null } } as unknown as Bookform, false],
    ['no bookform', null, false],
  ])("on the frame's features: %s gives %s", (_what, bookform, decides) => {
    expect(bucketDecides(bookform, FRAME_FEATURES)).toBe(decides);
  });

  it('looks at every feature when given no names', () => {
    expect(bucketDecides(withFeature('booking_ab_test_example', true, 30))).toBe(true);
  });
});
