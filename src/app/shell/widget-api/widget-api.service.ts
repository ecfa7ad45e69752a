import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { ReplaySubject, filter } from 'rxjs';
import { LOCAL_STORAGE } from '@libs/storage';
import type { CreatedRecord, CreatedRecords } from '@app/core/models';
import { AppSelectors, recordCreationSuccess, type AppState } from '@app/core/state';
import type {
  AdditionalOptions,
  CustomTranslates,
  HostWindow,
  RecordSuccessCallback,
  RouteChangeCallback,
  UserDataCallback,
  WidgetApi,
  WidgetApiData,
} from './widget-api.model';

/** Written by the previous widget; the application only reads it. */
export const LAST_ORDER_STORAGE_KEY = 'client_booking:order';

const HOST_OBJECT_NAMES = ['widgetApi', 'kavendraApi', 'velmoraApi'] as const;

type Registrar = 'onChangeRoute' | 'onRecordSuccess' | 'getUserData';
const REGISTRARS: Registrar[] = ['onChangeRoute', 'onRecordSuccess', 'getUserData'];

/** The first booking the answer created, whichever shape the answer has. */
export function firstCreatedRecord(created: CreatedRecords | null | undefined): CreatedRecord | null {
  if (Array.isArray(created)) {
    return created[0] ?? null;
  }
  return (created as { 0?: CreatedRecord } | null | undefined)?.[0] ?? null;
}

/** The initial data members; one value per member, shared by the three objects at installation. */
function initialData(): WidgetApiData {
  return {
    version: '0.0.1',
    ignoredMasters: [],
    ignoredServices: [],
    ignoredCategories: [],
    hideReviewStaff: [],
    hideReviewCompany: [],
    analytics: {},
    customTranslates: {},
    additionalOptions: {},
    notWorkingDatesRanges: [],
    filialName: '',
    forceShowNextMonth: false,
    isDravelle: undefined,
    isTavrin: undefined,
    ignoredCustomFields: [],
  };
}

type ListMember =
  | 'ignoredMasters'
  | 'ignoredServices'
  | 'ignoredCategories'
  | 'hideReviewStaff'
  | 'hideReviewCompany'
  | 'notWorkingDatesRanges'
  | 'ignoredCustomFields';

function listSetter(member: ListMember) {
  return function (this: WidgetApiData, list: unknown): void {
    if (Array.isArray(list)) {
      (this as unknown as Record<string, unknown>)[member] = list;
    }
  };
}

function counterSetter(kind: 'yandex' | 'google' | 'facebook') {
  return function (this: WidgetApiData, id: string): void {
    // The three objects share one analytics record until the host replaces it.
    this.analytics[kind] = id;
  };
}

/** The operations of a host-page object; each acts on the object it is called on. */
const OPERATIONS = {
  setIgnoreMasters: listSetter('ignoredMasters'),
  setIgnoreServices: listSetter('ignoredServices'),
  setIgnoreCategories: listSetter('ignoredCategories'),
  setHideReviewStaff: listSetter('hideReviewStaff'),
  setHideReviewCompany: listSetter('hideReviewCompany'),
  setNotWorkingDatesRanges: listSetter('notWorkingDatesRanges'),
  setIgnoredCustomFields: listSetter('ignoredCustomFields'),
  setYandexAnalytic: counterSetter('yandex'),
  setGoogleAnalytic: counterSetter('google'),
  setFacebookAnalytic: counterSetter('facebook'),
  setCustomTranslates(this: WidgetApiData, translates: CustomTranslates): void {
    this.customTranslates = translates;
  },
  setAdditionalOptions(this: WidgetApiData, options: AdditionalOptions): void {
    this.additionalOptions = options;
  },
  setForceShowNextMonth(this: WidgetApiData, flag: unknown): void {
    if (flag) {
      this.forceShowNextMonth = true;
    }
  },
  setFilialName(this: WidgetApiData, name: string): void {
    this.filialName = name;
  },
};

/**
 * Puts one host object on the window. A host page may hold the name itself as a read-only or
 * getter-only property: that name is left to the host page, and the start goes on.
 */
function installHostObject(win: HostWindow, name: (typeof HOST_OBJECT_NAMES)[number], host: WidgetApi): void {
  try {
    win[name] = host;
  } catch {
    try {
      Object.defineProperty(win, name, { value: host, writable: true, configurable: true, enumerable: true });
    } catch {
      // Neither writable nor configurable: the host page keeps its own object.
    }
  }
}

/**
 * Installs the three host-page objects (`widgetApi` and its brand-named aliases) and serves their
 * callback registrars for the application's lifetime.
 */
@Injectable({ providedIn: 'root' })
export class WidgetApiService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly lastNavigation = new ReplaySubject<NavigationEnd>(1);

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(this.lastNavigation);
  }

  /** Puts fresh host objects on the window, replacing whatever the host page had put there. */
  init(): Promise<boolean> {
    const win = this.document.defaultView as HostWindow | null;
    if (win) {
      const data = initialData();
      const registrars: Record<Registrar, (callback: never) => void> = {
        onChangeRoute: (callback: RouteChangeCallback) => this.onChangeRoute(callback),
        onRecordSuccess: (callback: RecordSuccessCallback) => this.onRecordSuccess(callback),
        getUserData: (callback: UserDataCallback) => this.getUserData(callback),
      };
      for (const name of HOST_OBJECT_NAMES) {
        const host = {} as WidgetApi;
        for (const registrar of REGISTRARS) {
          Object.defineProperty(host, registrar, { value: registrars[registrar], enumerable: true });
        }
        for (const [member, value] of Object.entries(data)) {
          Object.defineProperty(host, member, { value, writable: true, enumerable: true });
        }
        for (const [operation, fn] of Object.entries(OPERATIONS)) {
          Object.defineProperty(host, operation, { value: fn, enumerable: true });
        }
        Object.defineProperty(host, 'getLastOrderInfo', { value: () => this.getLastOrderInfo(), enumerable: true });
        installHostObject(win, name, host);
      }
    }
    return Promise.resolve(true);
  }

  /** The last order the previous widget kept; nothing when there is none or it does not parse. */
  getLastOrderInfo(): unknown {
    const text = this.storage.getItem(LAST_ORDER_STORAGE_KEY);
    if (text === null) {
      return undefined;
    }
    try {
      return (JSON.parse(text) as { lastRecordByIdFromApi?: unknown } | null)?.lastRecordByIdFromApi;
    } catch (error) {
      console.warn(`${LAST_ORDER_STORAGE_KEY} is not valid JSON`, error);
      return undefined;
    }
  }

  /** After every completed navigation: the full current address and the router's address. */
  onChangeRoute(callback: RouteChangeCallback): void {
    if (typeof callback !== 'function') {
      return;
    }
    this.lastNavigation.subscribe((event) => callback(this.document.location.href, event.urlAfterRedirects));
  }

  /** On every created booking: the sent request with the first created record's id and hash. */
  onRecordSuccess(callback: RecordSuccessCallback): void {
    if (typeof callback !== 'function') {
      return;
    }
    this.actions$.pipe(ofType(recordCreationSuccess)).subscribe(({ payload, record }) => {
      const created = firstCreatedRecord(payload);
      callback([
        {
          ...((record ?? {}) as Record<string, unknown>),
          record_id: created?.record_id,
          record_hash: created?.record_hash,
        },
      ]);
    });
  }

  /** The current client (null when nobody is logged in) at once and on every change. */
  getUserData(callback: UserDataCallback): void {
    if (typeof callback !== 'function') {
      return;
    }
    this.store.select(AppSelectors.user.getUser).subscribe((user) => callback(user ?? null));
  }
}
