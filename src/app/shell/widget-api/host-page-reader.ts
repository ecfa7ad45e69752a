import { DOCUMENT, inject } from '@angular/core';
import type {
  AdditionalOptions,
  CustomTranslates,
  HostAnalytics,
  HostWindow,
  IgnoredCustomField,
  LegacyHostMembers,
  NotWorkingDatesRange,
  WidgetApi,
} from './widget-api.model';

type HostObject = Partial<WidgetApi> & LegacyHostMembers;

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asRecord<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}

/** The settings the older host pages set under a "velmora" name too, and as window globals. */
const LEGACY_MEMBERS = ['notWorkingDatesRanges', 'additionalOptions', 'customTranslates'] as const;
type LegacyMember = (typeof LEGACY_MEMBERS)[number];

const legacyName = (member: LegacyMember) =>
  `velmora${member[0].toUpperCase()}${member.slice(1)}` as keyof LegacyHostMembers;

/** A list or record with something in it, or any other true-like value but a function. */
function filled(value: unknown): boolean {
  if (typeof value === 'function') {
    return false;
  }
  const record = asRecord<object>(value);
  return record ? Object.keys(record).length > 0 : !!value;
}

/** Later records win, member by member; members without a value leave the earlier one. */
function mergeRecords<T extends object>(records: unknown[]): T {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    for (const [key, value] of Object.entries(asRecord<Record<string, unknown>>(record) ?? {})) {
      if (value !== undefined) {
        merged[key] = value;
      }
    }
  }
  return merged as T;
}

/**
 * What the host page has set: the three host objects and the older window globals merged, read
 * live at every call, as a host page may set them at any moment. This is all the start needs of a
 * host page; what filters the catalogue through these settings loads once a host page has set
 * something or a page asks for it.
 */
export class HostPageReader {
  protected readonly document = inject(DOCUMENT);

  protected get window(): HostWindow {
    return this.document.defaultView as HostWindow;
  }

  /** `widgetApi`, `velmoraApi` and `kavendraApi`, in that order; a missing one counts as empty. */
  private get hosts(): [HostObject, HostObject, HostObject] {
    const win = this.window;
    const read = (host: unknown): HostObject => asRecord<HostObject>(host) ?? {};
    return [read(win?.widgetApi), read(win?.velmoraApi), read(win?.kavendraApi)];
  }

  private joined(
    member:
      'ignoredMasters' | 'ignoredServices' | 'ignoredCategories' | 'hideReviewStaff' | 'hideReviewCompany',
  ): number[] {
    return this.hosts.flatMap((host) => asList<number>(host[member]));
  }

  private firstTrueLike<K extends 'forceShowNextMonth' | 'isDravelle' | 'isTavrin' | 'filialName'>(
    member: K,
  ): WidgetApi[K] | undefined {
    return this.hosts.map((host) => host[member] as WidgetApi[K] | undefined).find((value) => !!value);
  }

  /** One host object's member, then the same of `velmoraApi` and `kavendraApi` under both names, then the global. */
  private legacyOrdered(member: LegacyMember): unknown[] {
    const [widget, velmora, kavendra] = this.hosts;
    const legacy = legacyName(member);
    return [
      widget[member],
      velmora[legacy],
      velmora[member],
      kavendra[legacy],
      kavendra[member],
      (this.window as (HostWindow & LegacyHostMembers) | null)?.[legacy],
    ];
  }

  get ignoredMasters(): number[] {
    return this.joined('ignoredMasters');
  }

  get ignoredServices(): number[] {
    return this.joined('ignoredServices');
  }

  get ignoredCategories(): number[] {
    return this.joined('ignoredCategories');
  }

  get hideReviewStaff(): number[] {
    return this.joined('hideReviewStaff');
  }

  get hideReviewCompany(): number[] {
    return this.joined('hideReviewCompany');
  }

  get forceShowNextMonth(): boolean {
    return !!this.firstTrueLike('forceShowNextMonth');
  }

  get isDravelle(): boolean | undefined {
    return this.firstTrueLike('isDravelle');
  }

  get isTavrin(): boolean | undefined {
    return this.firstTrueLike('isTavrin');
  }

  get filialName(): string | undefined {
    return this.firstTrueLike('filialName');
  }

  get analytics(): HostAnalytics {
    return mergeRecords<HostAnalytics>(this.hosts.map((host) => host.analytics));
  }

  get notWorkingDatesRanges(): NotWorkingDatesRange[] {
    return this.legacyOrdered('notWorkingDatesRanges').flatMap((list) => asList<NotWorkingDatesRange>(list));
  }

  get additionalOptions(): AdditionalOptions {
    return mergeRecords<AdditionalOptions>(this.legacyOrdered('additionalOptions'));
  }

  get customTranslates(): CustomTranslates {
    return mergeRecords<CustomTranslates>(this.legacyOrdered('customTranslates'));
  }

  get ignoredCustomFields(): IgnoredCustomField[] {
    return asList<IgnoredCustomField>(this.hosts[0].ignoredCustomFields);
  }

  /**
   * Whether a host page has set anything: a member of a host object other than the version and
   * the operations that is no longer empty, or one of the older globals. Without one, every
   * setting above is its empty value.
   */
  get present(): boolean {
    const win = (this.window ?? {}) as HostWindow & LegacyHostMembers;
    const members = [
      ...this.hosts.flatMap((host) => Object.entries(host)),
      ...LEGACY_MEMBERS.map((member) => [legacyName(member), win[legacyName(member)]] as const),
    ];
    return members.some(([name, value]) => name !== 'version' && filled(value));
  }
}
