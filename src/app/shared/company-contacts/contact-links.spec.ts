/*
 * Checks the address helpers and the contact builders as plain functions, without Angular's test
 * bed. The first group covers how text is split, completed and labelled; the second covers the
 * entries built from it, including their order and which addresses become links. A stub stands in
 * for the sanitizer, so an entry's `url` is either null or an object showing the exact string that
 * was passed on.
 */
import {
  buildPhoneContactLinks,
  buildSiteContactLink,
  buildSocialContactLinks,
  ensureUrlScheme,
  getUrlDisplayLabel,
  splitUrlHostAndPath,
  telegramName,
} from './contact-links';

/**
 * Wrapping the string keeps `url` distinguishable from `unsafeUrl` in the assertions.
 */
const sanitizer = { bypassSecurityTrustUrl: (url: string) => ({ trusted: url }) };
/**
 * These differ from the token's default hosts, so the expected links prove that the builder uses
 * the hosts it is given.
 */
const hosts = { whatsapp: 'https://wa.example', telegram: 'https://tg.example' };

describe('contact addresses', () => {
  it.each([
    ['salon.example', 'http://salon.example'],
    ['https://salon.example', 'https://salon.example'],
    ['ftp://files.example', 'ftp://files.example'],
  ])('ensureUrlScheme(%s) is %s', (text, url) => expect(ensureUrlScheme(text)).toBe(url));

  // Without a slash after the host the whole text lands in `path` and `host` stays empty. The
  // label joins both parts, so it still reads correctly.
  it.each([
    ['https://salon.example/', { host: 'salon.example', path: '' }],
    ['https://salon.example/a/b?x=1#top', { host: 'salon.example', path: '/a/b' }],
    ['salon.example', { host: '', path: 'salon.example' }],
    ['https://t.me/name/', { host: 't.me', path: '/name/' }],
  ])('splitUrlHostAndPath(%s)', (url, parts) => expect(splitUrlHostAndPath(url)).toEqual(parts));

  it.each([
    ['salon.example', 'salon.example'],
    ['https://salon.example/', 'salon.example'],
    ['https://salon.example/a/b/', 'salon.example/a/b/'],
    ['https://salon.example/a?utm=1#x', 'salon.example/a'],
  ])('the label of %s is %s', (url, label) => expect(getUrlDisplayLabel(url)).toBe(label));

  // The last non-empty path piece is taken, so a closing slash does not matter, and the "@" is
  // dropped.
  it.each(['lavanda', '@lavanda', 'https://t.me/lavanda', 'https://t.me/lavanda/'])(
    'the Telegram name of %s is lavanda',
    (text) => expect(telegramName(text)).toBe('lavanda'),
  );
});

describe('contact entries', () => {
  it('phones keep their order and link to tel:', () => {
    const links = buildPhoneContactLinks(['+7 1', '+7 2'], sanitizer);
    expect(links.map((l) => [l.label, l.unsafeUrl])).toEqual([
      ['+7 1', 'tel:+7 1'],
      ['+7 2', 'tel:+7 2'],
    ]);
  });

  it('a bare site host becomes an http link labelled with the host', () => {
    const site = buildSiteContactLink('salon.example', sanitizer)!;
    expect([site.label, site.unsafeUrl, site.url]).toEqual([
      'salon.example',
      'http://salon.example',
      { trusted: 'http://salon.example' },
    ]);
    expect(buildSiteContactLink('', sanitizer)).toBeNull();
  });

  // These addresses already contain "://", so no http prefix is added and the later http(s) test
  // turns them down. The entry itself remains, with a null `url`.
  it.each(['javascript://%0Aalert(1)', 'JavaScript://x', 'ftp://files.example'])(
    'a site or vk address %s with another scheme shows but is no link',
    (address) => {
      expect(buildSiteContactLink(address, sanitizer)?.url).toBeNull();
      expect(buildSocialContactLinks({ vk: address }, sanitizer, hosts)[0].url).toBeNull();
    },
  );

  // The input lists viber first on purpose: the result follows the builder's own order, vk,
  // whatsapp, telegram, viber, and not the order of the keys.
  it('social entries come in the fixed order with their addresses and icons', () => {
    const links = buildSocialContactLinks(
      { viber: '+79001', telegram: '@lavanda', whatsapp: '79002', vk: 'vk.com/lavanda' },
      sanitizer,
      hosts,
    );
    expect(links.map((l) => [l.contactLinkType, l.label, l.unsafeUrl, l.svgIconName])).toEqual([
      ['vk', 'vk.com/lavanda', 'http://vk.com/lavanda', 'contacts/vk-logo'],
      ['whatsapp', '79002', 'https://wa.example/79002', 'contacts/whats-app-logo'],
      ['telegram', 'lavanda', 'https://tg.example/lavanda', 'contacts/telegram-logo'],
      ['viber', '+79001', 'viber://chat?number=+79001', 'contacts/viber-logo'],
    ]);
  });

  it('only a viber number gives one entry', () => {
    const links = buildSocialContactLinks({ viber: '+79001', vk: '', telegram: '' }, sanitizer, hosts);
    expect(links.map((l) => l.unsafeUrl)).toEqual(['viber://chat?number=+79001']);
  });
});
