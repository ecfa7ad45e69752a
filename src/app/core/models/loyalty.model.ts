export interface LoyaltyProgram {
  type: string;
  title: string;
  value: number;
  /** "percent" for a percentage. */
  value_unit: string;
  current_package_progress: number;
  sold_items_multiplicity: number;
}

export interface LoyaltyCard {
  id: number;
  number: string;
  balance: number;
  type: { title: string };
  programs: LoyaltyProgram[];
}

export enum MembershipStatus {
  STATUS_CREATED = 1,
  STATUS_ACTIVE = 2,
  STATUS_EXPIRED = 3,
  STATUS_WASTED = 4,
  STATUS_FROZEN = 5,
}

export enum MembershipExpirationType {
  WITHOUT_EXPIRATION = 0,
  FIX_DATE = 1,
  FIX_TERM = 2,
}

/** An entry covered by a membership: visits left for a category or a service. */
export interface MembershipBalanceLink {
  count: number;
  category?: { title: string } | null;
  service?: { title: string } | null;
}

export interface MembershipType {
  title: string;
  allow_freeze: boolean;
  /** Days the membership may be frozen. */
  freeze_limit: number;
  /** Visits of the shared balance when new. */
  united_balance_services_count: number;
  /** Visits per entry when new, in the order of the membership's entries. */
  balance_container: { links: { count: number }[] };
}

/** A prepaid visit pass of the client. */
export interface Membership {
  id: number;
  number: string;
  status: { id: MembershipStatus };
  is_frozen: boolean;
  /** Null when unlimited. */
  expiration_date: string | null;
  /** One shared balance of visits for everything the membership covers. */
  is_united_balance: boolean;
  /** Visits left in the shared balance. */
  united_balance_services_count: number;
  balance_container: { links: MembershipBalanceLink[] };
  type: MembershipType;
}

/** A gift certificate of the client. */
export interface Certificate {
  id: number;
  number: string;
  balance: number;
  /** Denomination when issued. */
  default_balance: number;
  expiration_date: string;
  type: {
    title: string;
    /** Can be spent in several visits. */
    is_multi: boolean;
    expiration_type_id: MembershipExpirationType;
    /** What it can pay for. */
    item_type: { title: string };
  };
}
