import { translationKey } from '@app/config';
import type { Service, ServiceCategory } from '@app/core/models';

/** Category id to that category's services. */
export type GroupedServices = Record<string, Service[]>;

/** The search field appears only for a list longer than this. */
export const SEARCH_MIN_SERVICES = 15;
export const SEARCH_DEBOUNCE_MS = 20;
/** The shown-category count settles this long before a lone category opens by itself. */
export const SHOWN_CATEGORIES_DEBOUNCE_MS = 500;
/** After the end of a programmatic scroll the scroll-spy waits this long before it takes reports again. */
export const SCROLLING_END_DELAY_MS = 600;
/**
 * The longest a programmatic scroll may keep the scroll-spy paused. A scroll to the position the
 * page already has fires no scroll event, so its end is never reported: without this bound the
 * chips and the spy would stay frozen.
 */
export const SCROLLING_FALLBACK_END_MS = 1500;
export const CHIPS_ACTIVATION_DELAY_MS = 300;
export const CATEGORY_PREFIX = 'category';
export const HORIZONTAL_TAGS = 'horizontal_tags';

/** Lower-cased by the locale's rules, trimmed; inner runs of white space only when asked. */
function normalize(text: string, locale: string | undefined, collapse: boolean): string {
  const trimmed = text.trim().toLocaleLowerCase(locale);
  return collapse ? trimmed.replace(/\s+/g, ' ') : trimmed;
}

/**
 * The services whose title holds the search text. The text's own white space is collapsed, the
 * title's is not: "hair  cut" in a title is not found by "hair cut". Categories left empty go.
 */
export function filterGroupedServices(
  grouped: GroupedServices,
  search: string | null | undefined,
  locale?: string,
): GroupedServices {
  if (!search) {
    return grouped;
  }
  const query = normalize(search, locale, true);
  const filtered: GroupedServices = {};
  for (const [categoryId, services] of Object.entries(grouped)) {
    const found = services.filter((service) => normalize(service.title ?? '', locale, false).includes(query));
    if (found.length > 0) {
      filtered[categoryId] = found;
    }
  }
  return filtered;
}

/** The categories, in their own order, that still have services in the grouped map. */
export function shownCategories(
  categories: readonly ServiceCategory[],
  grouped: GroupedServices,
): ServiceCategory[] {
  return categories.filter((category) => String(category.id) in grouped);
}

export interface CategoryVisibility {
  /** The intersection ratio, 0 to 1. */
  percentage: number;
  isIntersecting: boolean;
  /** The group element's height in px. */
  height: number;
}

/**
 * The category the client is looking at: a fully visible one wins, the earliest of them; otherwise
 * the one covering the most of the screen, the earlier on a tie. Null when none is visible.
 */
export function pickActiveCategory(
  categories: readonly ServiceCategory[],
  visible: ReadonlyMap<number, CategoryVisibility>,
): number | null {
  let candidate: { id: number; entry: CategoryVisibility } | null = null;
  for (const category of categories) {
    const entry = visible.get(category.id);
    if (!entry) {
      continue;
    }
    if (
      !candidate ||
      (candidate.entry.percentage !== 1 &&
        (entry.percentage === 1 ||
          candidate.entry.percentage * candidate.entry.height < entry.percentage * entry.height))
    ) {
      candidate = { id: category.id, entry };
    }
  }
  return candidate?.id ?? null;
}

const UNAVAILABLE_DESCRIPTIONS: Record<string, string> = {
  not_bookable_with_selected_time: translationKey('service.not_bookable_with_selected_time'),
  not_bookable_too_many_services_selected: translationKey('service.not_bookable_too_many_services_selected'),
  not_bookable_with_selected_services: translationKey('service.not_bookable_with_selected_services'),
};
const NOT_BOOKABLE_REST = translationKey('service.not_bookable_rest');

/** Why a service cannot be booked, as a translation key; an unknown reason gets the general text. */
export function unavailableDescriptionKey(code: string | null | undefined): string {
  return code && Object.hasOwn(UNAVAILABLE_DESCRIPTIONS, code)
    ? UNAVAILABLE_DESCRIPTIONS[code]
    : NOT_BOOKABLE_REST;
}

/** The total length in seconds; a missing length counts as none. */
export function totalSeanceLength(services: readonly Pick<Service, 'seance_length'>[]): number {
  return services.reduce((sum, service) => sum + (service.seance_length || 0), 0);
}
