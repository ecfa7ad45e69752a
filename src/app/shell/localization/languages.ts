/** One supported language; entries without overrides use their code everywhere. */
export interface LanguageEntry {
  /** The locale name of the date formats. */
  locale?: string;
  /** The name under which the translation service keeps the dictionary. */
  lang?: string;
  /** The date formats need this language's own locale data, registered under `locale`. */
  localeData?: true;
  /** The last segment of the dictionary address. */
  apiUrl?: string;
}

export const DEFAULT_LANGUAGE = 'ru-RU';

/** The supported language codes, in the platform's order; "ru-RU" is the default and not listed. */
export const LANGUAGES: Readonly<Record<string, LanguageEntry>> = {
  'cn-CN': {
    locale: 'zh',
    lang: 'zh',
    localeData: true,
    apiUrl: 'zh',
  },
  'hy-AM': {
    locale: 'hy',
    lang: 'hy',
    localeData: true,
    apiUrl: 'hy-AM',
  },
  'en-US': {},
  'de-DE': {},
  'lv-LV': {},
  'et-EE': {},
  'lt-LT': {},
  'uk-UA': {},
  'fr-FR': {},
  'it-IT': {},
  'es-ES': {},
  'zh-Hans-CN': {},
  'uz-Latn-UZ': {
    locale: 'uz',
    lang: 'uz-Latn',
    localeData: true,
    apiUrl: 'uz-Latn-UZ',
  },
  'tr-TR': {},
  'ka-GE': {},
  'kk-KZ': {},
  'hr-HR': {},
  'cs-CZ': {},
  'ro-RO': {},
  'ar-AE': {},
  'bg-BG': {},
  'he-IL': {},
  'hu-HU': {},
  'sr-Latn-RS': {},
  'sk-SK': {},
  'mn-MN': {},
  'az-Latn-AZ': {},
  'pl-PL': {},
  'sl-SI': {},
  'el-GR': {},
  'da-DK': {},
  'fi-FI': {},
  'pt-PT': {},
};

const ENTRIES = Object.entries(LANGUAGES);

/** The dictionary address segment of a library language; empty for a language without an override. */
export function getApiLanguageCode(lang: string | null | undefined): string {
  return ENTRIES.find(([, entry]) => entry.lang !== undefined && entry.lang === lang)?.[1].apiUrl ?? '';
}

/** The code of a library language ("zh" gives "cn-CN"); undefined for any other text. */
export function getLanguageCodeByLang(lang: string | null | undefined): string | undefined {
  return ENTRIES.find(([, entry]) => entry.lang !== undefined && entry.lang === lang)?.[0];
}
