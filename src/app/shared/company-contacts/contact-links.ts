import { InjectionToken } from '@angular/core';
import type { DomSanitizer, SafeUrl } from '@angular/platform-browser';

export type ContactLinkType = 'phone' | 'website' | 'vk' | 'whatsapp' | 'viber' | 'telegram';

/** What the contacts block needs of a company; a whole company entity fits. */
export interface CompanyContacts {
  id: number;
  title: string;
  phones: string[];
  site?: string | null;
  social: { vk?: string | null; whatsapp?: string | null; telegram?: string | null; viber?: string | null };
}

/** One shown contact. `url` is null when the address may not become a link (a scheme other than http or https). */
export interface ContactLinkInfo {
  label: string;
  url: SafeUrl | null;
  unsafeUrl: string;
  svgIconName?: string;
  iconLocatorPostfix?: string;
  contactLinkType: ContactLinkType;
}

/** The chat services' link hosts: deployment settings, https only. */
export interface ContactLinkHosts {
  whatsapp: string;
  telegram: string;
}

export const CONTACT_LINK_HOSTS = new InjectionToken<ContactLinkHosts>('CONTACT_LINK_HOSTS', {
  providedIn: 'root',
  factory: () => ({ whatsapp: 'https://wa.me', telegram: 'https://t.me' }),
});

export function ensureUrlScheme(url: string): string {
  return url.includes('://') ? url : `http://${url}`;
}

export function splitUrlHostAndPath(url: string): { host: string; path: string } {
  const schemeEnd = url.indexOf('://');
  let rest = schemeEnd >= 0 ? url.slice(schemeEnd + 3) : url;
  rest = rest.split('#')[0].split('?')[0];
  const slash = rest.indexOf('/');
  if (slash < 0) {
    return { host: '', path: rest };
  }
  const path = rest.slice(slash);
  return { host: rest.slice(0, slash), path: path === '/' ? '' : path };
}

export function getUrlDisplayLabel(url: string): string {
  const { host, path } = splitUrlHostAndPath(ensureUrlScheme(url));
  return host + path;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

type Trust = Pick<DomSanitizer, 'bypassSecurityTrustUrl'>;

/** Addresses the block built itself (tel:, viber:, the chat hosts) are links as they stand. */
const trusted = (sanitizer: Trust, url: string): SafeUrl => sanitizer.bypassSecurityTrustUrl(url);

/** Addresses typed by the business are links only with an http(s) scheme; anything else shows as text. */
const webOnly = (sanitizer: Trust, url: string): SafeUrl | null =>
  isWebAddress(url) ? sanitizer.bypassSecurityTrustUrl(url) : null;

export function buildPhoneContactLinks(
  phones: readonly string[] | null | undefined,
  sanitizer: Trust,
): ContactLinkInfo[] {
  return (phones ?? [])
    .filter((phone) => typeof phone === 'string' && phone.trim() !== '')
    .map((phone) => {
      const unsafeUrl = `tel:${phone}`;
      return { label: phone, url: trusted(sanitizer, unsafeUrl), unsafeUrl, contactLinkType: 'phone' };
    });
}

export function buildSiteContactLink(
  site: string | null | undefined,
  sanitizer: Trust,
): ContactLinkInfo | null {
  if (!site) {
    return null;
  }
  const unsafeUrl = ensureUrlScheme(site);
  return {
    label: getUrlDisplayLabel(unsafeUrl),
    url: webOnly(sanitizer, unsafeUrl),
    unsafeUrl,
    contactLinkType: 'website',
  };
}

/** The Telegram name from a bare name, "@name" or a link ending in the name (with or without a last "/"). */
export function telegramName(text: string): string {
  const pieces = splitUrlHostAndPath(text)
    .path.split('/')
    .filter((piece) => piece !== '');
  return (pieces.at(-1) ?? '').replace('@', '');
}

export function buildSocialContactLinks(
  social: CompanyContacts['social'] | null | undefined,
  sanitizer: Trust,
  hosts: ContactLinkHosts,
): ContactLinkInfo[] {
  const links: ContactLinkInfo[] = [];
  const add = (
    kind: ContactLinkType,
    label: string,
    unsafeUrl: string,
    icon: string,
    url: SafeUrl | null = trusted(sanitizer, unsafeUrl),
  ) =>
    links.push({
      label,
      url,
      unsafeUrl,
      svgIconName: icon,
      iconLocatorPostfix: kind,
      contactLinkType: kind,
    });
  const { vk, whatsapp, telegram, viber } = social ?? {};
  if (vk) {
    const url = ensureUrlScheme(vk);
    add('vk', vk, url, 'contacts/vk-logo', webOnly(sanitizer, url));
  }
  if (whatsapp) {
    add('whatsapp', whatsapp, `${hosts.whatsapp}/${whatsapp}`, 'contacts/whats-app-logo');
  }
  if (telegram) {
    const name = telegramName(telegram);
    if (name) {
      add('telegram', name, `${hosts.telegram}/${name}`, 'contacts/telegram-logo');
    }
  }
  if (viber) {
    add('viber', viber, `viber://chat?number=${viber}`, 'contacts/viber-logo');
  }
  return links;
}

/** The contacts of a company entity that may come without phones or social links (a record's branch). */
export function toCompanyContacts(
  company: Pick<CompanyContacts, 'id' | 'title'> & Partial<Omit<CompanyContacts, 'id' | 'title'>>,
): CompanyContacts {
  return {
    id: company.id,
    title: company.title,
    phones: company.phones ?? [],
    site: company.site,
    social: company.social ?? {},
  };
}
