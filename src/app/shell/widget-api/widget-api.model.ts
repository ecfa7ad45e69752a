import type { User } from '@app/core/models';
import type { DayRange } from '@app/core/host';
import type { GoalParams } from '@app/config/metrika-goal';

/** Dates (yyyy-MM-dd, inclusive) on which the host page blocks booking. */
export interface NotWorkingDatesRange {
  startDate: string;
  endDate: string;
  /** Shown as the message of each blocked date; a range without text drops its dates from the free dates. */
  text?: string;
  /** Specialists the range applies to. */
  masters?: number[];
  /** Services the range applies to. */
  services?: number[];
}

/** A range with its days read (null when unreadable or reversed) and its lists defaulted. */
export interface NotWorkingDatesEntry extends NotWorkingDatesRange {
  days: DayRange | null;
  masters: number[];
  services: number[];
}

/** A custom field the host page fills in and hides. */
export interface IgnoredCustomField {
  code: string;
  defaultValue: unknown;
}

/** The host page's free options; the application reads three members of them. */
export interface AdditionalOptions {
  /** Goal name to a function called when that goal is reached. */
  eventHooks?: Record<string, ((params: GoalParams) => void) | undefined>;
  /** A chain's client always starts at the city list. */
  firstStepAlways?: boolean;
  /** Custom-field code to the value laid into every booking request's custom fields. */
  bookingCustomFields?: Record<string, unknown>;
  [option: string]: unknown;
}

/** The host's counter ids. */
export interface HostAnalytics {
  yandex?: string;
  google?: string;
  facebook?: string;
  [kind: string]: unknown;
}

/** Per language code, translation keys and texts laid over the loaded dictionary. */
export type CustomTranslates = Record<string, Record<string, unknown>>;

/** Receives the full current address and the router's address after redirects. */
export type RouteChangeCallback = (url: string, urlAfterRedirects: string) => void;
/** Receives the sent booking request with the first created record's id and hash added. */
export type RecordSuccessCallback = (records: Record<string, unknown>[]) => void;
export type UserDataCallback = (user: User | null) => void;

/** The data members of a host-page object. */
export interface WidgetApiData {
  version: string;
  ignoredMasters: number[];
  ignoredServices: number[];
  ignoredCategories: number[];
  hideReviewStaff: number[];
  hideReviewCompany: number[];
  analytics: HostAnalytics;
  customTranslates: CustomTranslates;
  additionalOptions: AdditionalOptions;
  notWorkingDatesRanges: NotWorkingDatesRange[];
  filialName: string;
  forceShowNextMonth: boolean;
  isDravelle?: boolean;
  isTavrin?: boolean;
  ignoredCustomFields: IgnoredCustomField[];
}

/** The object through which a host page configures the embedded application. */
export interface WidgetApi extends WidgetApiData {
  setIgnoreMasters(list: unknown): void;
  setIgnoreServices(list: unknown): void;
  setIgnoreCategories(list: unknown): void;
  setHideReviewStaff(list: unknown): void;
  setHideReviewCompany(list: unknown): void;
  setYandexAnalytic(id: string): void;
  setGoogleAnalytic(id: string): void;
  setFacebookAnalytic(id: string): void;
  setCustomTranslates(translates: CustomTranslates): void;
  setAdditionalOptions(options: AdditionalOptions): void;
  setNotWorkingDatesRanges(list: unknown): void;
  setForceShowNextMonth(flag: unknown): void;
  setFilialName(name: string): void;
  setIgnoredCustomFields(list: unknown): void;
  onChangeRoute(callback: RouteChangeCallback): void;
  onRecordSuccess(callback: RecordSuccessCallback): void;
  getUserData(callback: UserDataCallback): void;
  getLastOrderInfo(): unknown;
}

/** The host objects and the older plain globals, as the window holds them. */
export interface HostWindow extends Window {
  widgetApi?: Partial<WidgetApi> & LegacyHostMembers;
  velmoraApi?: Partial<WidgetApi> & LegacyHostMembers;
  kavendraApi?: Partial<WidgetApi> & LegacyHostMembers;
  velmoraNotWorkingDatesRanges?: NotWorkingDatesRange[];
  velmoraAdditionalOptions?: AdditionalOptions;
  velmoraCustomTranslates?: CustomTranslates;
}

/** Members that older host pages put on the brand-named objects. */
export interface LegacyHostMembers {
  velmoraNotWorkingDatesRanges?: NotWorkingDatesRange[];
  velmoraAdditionalOptions?: AdditionalOptions;
  velmoraCustomTranslates?: CustomTranslates;
}
