import type { Bookform } from '@app/core/models';

/** How the order steps are walked. */
export enum SequenceType {
  original = 'original',
  menu = 'menu',
  serial = 'serial',
}

export const SEQUENCE_QUERY_PARAM = 'seq';

const SEQUENCE_BY_BOOKFORM: Record<string, SequenceType> = {
  menu: SequenceType.menu,
  steps: SequenceType.serial,
  order: SequenceType.original,
};

const SEQUENCE_NAMES: readonly string[] = [SequenceType.original, SequenceType.menu, SequenceType.serial];

/** "seq" in the page address wins over the bookform's sequence; anything unknown gives the menu. */
export function resolveSequenceType(
  bookform: Pick<Bookform, 'sequence_type'>,
  pageAddress: string,
): SequenceType {
  const seq = new URL(pageAddress, 'http://localhost').searchParams.get(SEQUENCE_QUERY_PARAM);
  if (seq) {
    if (SEQUENCE_NAMES.includes(seq)) {
      return seq as SequenceType;
    }
    console.warn('invalid ?seq. possible values:', SEQUENCE_NAMES.join(','));
  }
  // Own keys only: a platform value such as "constructor" must not pick a member of the prototype.
  const name = bookform.sequence_type;
  return typeof name === 'string' && Object.hasOwn(SEQUENCE_BY_BOOKFORM, name)
    ? SEQUENCE_BY_BOOKFORM[name]
    : SequenceType.menu;
}
