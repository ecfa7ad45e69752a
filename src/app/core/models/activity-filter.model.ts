/**
 * One entry of an activity filter list: the fields the API gives for its kind, and whether it is
 * chosen in the open filter window (selected) and in force for the lists (applied).
 */
export interface ActivityFilterItem {
  id: number;
  /** Set by the API on entries that cannot be combined with the current selection. */
  is_disabled?: boolean;
  // Staff entries.
  name?: string;
  avatar?: string;
  specialization?: string;
  /** Service, resource and service category entries. */
  title?: string;
  /** Service entries. */
  category_id?: number;
  selected: boolean;
  applied: boolean;
}

/** The filter lists by filter kind; weekday entries have the ids 1 to 7. */
export interface ActivityFilters {
  staff: ActivityFilterItem[];
  resource: ActivityFilterItem[];
  service: ActivityFilterItem[];
  service_category: ActivityFilterItem[];
  weekdays: ActivityFilterItem[];
}

/** The kinds of activity filters; also the keys of `ActivityFilters`. */
export enum ActivityFilterType {
  MASTER = 'staff',
  RESOURCE = 'resource',
  SERVICE = 'service',
  CATEGORY = 'service_category',
  WEEKDAYS = 'weekdays',
}

/** A filter entry named by the address or by the API: its id and its kind. */
export interface ActivityFilterRef {
  id: number;
  type: ActivityFilterType | `${ActivityFilterType}`;
}

/** A service category of the filters with its services and whether none of them can be chosen. */
export interface ActivityServiceCategoryFilter extends ActivityFilterItem {
  is_disabled: boolean;
  services: ActivityFilterItem[];
}

/** The answer of the activity filter lists: one list of raw entries per filter code. */
export interface ActivityFiltersAnswer {
  data?: { code: string; data: Record<string, unknown>[] }[] | null;
}
