/*
 * Checks how the step sequence is chosen from the page address and the bookform. The console
 * warning is part of the result: the last column says whether a row must cause one.
 */
import { SequenceType } from './bookform-steps';
import { resolveSequenceType } from './sequence-choice';

describe('choosing the step sequence', () => {
  // Both an empty "seq" and "fast" fall through to the bookform, but the empty one is falsy and
  // skips the name check, so only "fast" warns.
  it.each<[string, string | undefined, string, SequenceType, boolean]>([
    ['"seq" wins over the bookform', 'menu', '/?seq=serial', SequenceType.serial, false],
    ['"seq" original', 'steps', '/company/1?o=m1&seq=original', SequenceType.original, false],
    ['an unknown "seq" warns and keeps the bookform', 'menu', '/?seq=fast', SequenceType.menu, true],
    ['an empty "seq" is ignored silently', 'steps', '/?seq=', SequenceType.serial, false],
    ['"order" gives original', 'order', '/', SequenceType.original, false],
    ['an unknown sequence type gives menu', 'custom', '/', SequenceType.menu, false],
    ['"constructor" is no sequence type', 'constructor', '/', SequenceType.menu, false],
    ['"toString" is no sequence type', 'toString', '/', SequenceType.menu, false],
    ['"__proto__" is no sequence type', '__proto__', '/', SequenceType.menu, false],
    ['no sequence type gives menu', undefined, 'https://b248663.example/?x=1', SequenceType.menu, false],
  ])('%s', (_name, sequenceType, address, expected, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resolveSequenceType({ sequence_type: sequenceType as never }, address)).toBe(expected);
    if (warns) {
      expect(warn).toHaveBeenCalledWith('invalid ?seq. possible values:', 'original,menu,serial');
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    // Restored so that the next row's check for no warning does not count a call made in this one.
    warn.mockRestore();
  });
});
