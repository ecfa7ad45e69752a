import { ActivityFilterType, type ActivityFilterRef, type ActivityFilters } from '@app/core/models';

/** Query key that opens one picker once when the list starts. */
export const SHOW_FILTER_MODAL_PARAM = 'showFilterModal';
/** Query key holding the staff picker's choice across a visit to a specialist's page. */
export const PRESELECTED_MASTERS_PARAM = 'preselectedMasters';

/** The filter kinds whose applied ids the address carries, one pair per id. */
export const WRITTEN_FILTER_TYPES = [
  ActivityFilterType.MASTER,
  ActivityFilterType.RESOURCE,
  ActivityFilterType.SERVICE,
  ActivityFilterType.CATEGORY,
] as const;

const ALL_TYPES: readonly string[] = Object.values(ActivityFilterType);

/** Links made elsewhere name a filter in the key itself: group__staff_value__12=on. */
const GROUP_PREFIXES: readonly [string, ActivityFilterType][] = [
  ['group__service_value__', ActivityFilterType.SERVICE],
  ['group__staff_value__', ActivityFilterType.MASTER],
  ['group__resource_value__', ActivityFilterType.RESOURCE],
];

function groupKeyRef(key: string): ActivityFilterRef | null {
  for (const [prefix, type] of GROUP_PREFIXES) {
    if (key.startsWith(prefix)) {
      const digits = /^\d*/.exec(key.slice(prefix.length))?.[0] ?? '';
      return { id: digits === '' ? 0 : Number(digits), type };
    }
  }
  return null;
}

/**
 * The filters the address names, in the order of its pairs: the plain kinds with the id as the value
 * (a value that is not a number names nothing), and the "group__" keys with the id in the key.
 * Read from the browser's address, not the router's state.
 */
export function parseActivityFiltersFromUrl(
  search: string = globalThis.location?.search ?? '',
): ActivityFilterRef[] {
  const refs: ActivityFilterRef[] = [];
  for (const [key, value] of new URLSearchParams(search)) {
    const fromKey = groupKeyRef(key);
    if (fromKey) {
      refs.push(fromKey);
    } else if (ALL_TYPES.includes(key)) {
      refs.push({ id: Number(value), type: key as ActivityFilterType });
    }
  }
  return refs;
}

/** The applied entries of the written kinds, as refs. */
export function appliedRefs(filters: ActivityFilters): ActivityFilterRef[] {
  return WRITTEN_FILTER_TYPES.flatMap((type) =>
    filters[type].filter((entry) => entry.applied).map((entry) => ({ id: entry.id, type })),
  );
}

type QueryParams = Record<string, string | string[] | undefined>;

/**
 * The query with the written kinds set to the applied ids (a kind with none loses its key) and
 * every other parameter kept. A "group__" key is dropped only once the filter it names was in force
 * and is not any more, so that a filter the client cleared does not come back on a reload.
 */
export function queryWithAppliedFilters(
  query: Readonly<QueryParams>,
  applied: readonly ActivityFilterRef[],
  cleared: readonly ActivityFilterRef[] = [],
): QueryParams {
  const next: QueryParams = { ...query };
  for (const type of WRITTEN_FILTER_TYPES) {
    const ids = applied.filter((ref) => ref.type === type).map((ref) => String(ref.id));
    next[type] = ids.length > 0 ? ids : undefined;
  }
  for (const key of Object.keys(next)) {
    const ref = groupKeyRef(key);
    if (ref && cleared.some((gone) => gone.type === ref.type && gone.id === ref.id)) {
      next[key] = undefined;
    }
  }
  return next;
}

/** The refs of `before` that `after` no longer holds. */
export function clearedRefs(
  before: readonly ActivityFilterRef[],
  after: readonly ActivityFilterRef[],
): ActivityFilterRef[] {
  return before.filter((ref) => !after.some((kept) => kept.type === ref.type && kept.id === ref.id));
}
