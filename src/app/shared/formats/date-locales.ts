import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Locale } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { Subject } from 'rxjs';

type LocaleLoader = () => Promise<Locale>;

/**
 * Date locale data of every supported language, by the language's first segment ("zh-Hans-CN" and
 * "zh" share one). Only Russian and English are in the start bundle; the others load on demand.
 */
const LOCALE_LOADERS: Readonly<Record<string, LocaleLoader>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  lv: () => import('date-fns/locale/lv').then((m) => m.lv),
  et: () => import('date-fns/locale/et').then((m) => m.et),
  lt: () => import('date-fns/locale/lt').then((m) => m.lt),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ka: () => import('date-fns/locale/ka').then((m) => m.ka),
  kk: () => import('date-fns/locale/kk').then((m) => m.kk),
  hr: () => import('date-fns/locale/hr').then((m) => m.hr),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  he: () => import('date-fns/locale/he').then((m) => m.he),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  sr: () => import('date-fns/locale/sr-Latn').then((m) => m.srLatn),
  sk: () => import('date-fns/locale/sk').then((m) => m.sk),
  mn: () => import('date-fns/locale/mn').then((m) => m.mn),
  az: () => import('date-fns/locale/az').then((m) => m.az),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  sl: () => import('date-fns/locale/sl').then((m) => m.sl),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  hy: () => import('date-fns/locale/hy').then((m) => m.hy),
  uz: () => import('date-fns/locale/uz').then((m) => m.uz),
};

export const dateLocaleKey = (language: string): string => language.split(/[-_]/)[0].toLowerCase();

/**
 * The date locale data registered so far. It loads the data of each language the translation
 * service switches to, and tells when new data arrived so that cached texts can be re-formatted.
 */
@Injectable({ providedIn: 'root' })
export class DateLocaleRegistry {
  private readonly locales = new Map<string, Locale>([
    ['ru', ru],
    ['en', enUS],
  ]);
  private readonly loading = new Map<string, Promise<Locale | undefined>>();
  private readonly registered = new Subject<string>();
  /** The key of each locale registered after start. */
  readonly registered$ = this.registered.asObservable();

  constructor() {
    const translate = inject(TranslateService, { optional: true });
    translate?.onLangChange.subscribe(({ lang }) => void this.load(lang));
  }

  /** The locale data of the language; nothing while it is not registered. */
  locale(language: string | null | undefined): Locale | undefined {
    return language ? this.locales.get(dateLocaleKey(language)) : undefined;
  }

  /** Registers the language's locale data; resolves with nothing for an unknown language. */
  load(language: string): Promise<Locale | undefined> {
    const key = dateLocaleKey(language);
    const known = this.locales.get(key);
    if (known) {
      return Promise.resolve(known);
    }
    const loader = LOCALE_LOADERS[key];
    if (!loader) {
      return Promise.resolve(undefined);
    }
    let pending = this.loading.get(key);
    if (!pending) {
      pending = loader().then(
        (locale) => {
          this.locales.set(key, locale);
          this.registered.next(key);
          return locale;
        },
        () => {
          // A failed download may succeed on a later switch.
          this.loading.delete(key);
          return undefined;
        },
      );
      this.loading.set(key, pending);
    }
    return pending;
  }
}
