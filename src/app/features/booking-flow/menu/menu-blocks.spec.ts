/*
 * Checks how the hub's blocks are ordered and split, calling initialBlocks and sortBlocks directly
 * without an Angular test bed. The table covers the order with nothing hidden, and a separate case
 * covers the split into two groups. Only step kinds are compared, so a different order number goes
 * unnoticed unless it moves a block.
 */
import { BookformStep, type BookformStepConfig } from '@app/core/models';
import { initialBlocks, sortBlocks } from './menu-blocks';

const step = (kind: BookformStep, num: number): BookformStepConfig =>
  ({ step: kind, num, title: '', hidden: false }) as BookformStepConfig;
const kinds = (blocks: { stepType: BookformStep }[]) => blocks.map((block) => block.stepType);

describe('the hub blocks', () => {
  const { master, service, datetime } = BookformStep;

  it.each<[string, BookformStepConfig[] | undefined, BookformStep[]]>([
    [
      'numbered service 1, master 2, datetime 3',
      [step(service, 1), step(master, 2), step(datetime, 3)],
      [service, master, datetime],
    ],
    [
      'every number 0: the starting order',
      [step(service, 0), step(master, 0), step(datetime, 0)],
      [master, datetime, service],
    ],
    ['no bookform steps at all', undefined, [master, datetime, service]],
    [
      'only datetime numbered 1: the others follow at 3, in starting order',
      [step(datetime, 1)],
      [datetime, master, service],
    ],
    [
      'numbers above 3 go after the unnumbered',
      [step(master, 5), step(service, 4)],
      [datetime, service, master],
    ],
  ])('%s', (_case, steps, expected) => {
    // With datetime alone at 1, master and service stay at 3 and keep their starting order. With
    // master 5 and service 4, datetime stays at 3 and leads.
    const { fixed, changeable } = sortBlocks(initialBlocks(false, false), steps);
    expect(fixed).toEqual([]);
    expect(kinds(changeable)).toEqual(expected);
  });

  it('puts hidden steps into the fixed card, each group keeping the sorted order', () => {
    const steps = [step(service, 1), step(master, 2), step(datetime, 3)];
    // There is no flag to pass for datetime: initialBlocks marks it as shown, so it stays
    // changeable.
    const { fixed, changeable } = sortBlocks(initialBlocks(true, true), steps);
    expect(kinds(fixed)).toEqual([service, master]);
    expect(kinds(changeable)).toEqual([datetime]);
  });
});
