// Writes the application's icon set into public/assets/icon-patch/<name>.svg.
// Most drawings come from @tabler/icons (MIT licence, see its LICENSE file); the few it lacks are
// drawn here. Every drawing paints in currentColor, so an icon takes the text colour of its place.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT_DIR = join(ROOT, 'public', 'assets', 'icon-patch');

/**
 * Icon name -> drawing. A text is an outline icon of the set; { filled } a filled one; { stroke }
 * changes the line width of an outline icon; { own } is drawn here.
 */
export const ICON_MAP = {
  'add-service': 'circle-plus',
  'add-to-google-cal': 'calendar-plus',
  'arrow-down-light': { outline: 'chevron-down', stroke: 1.5 },
  back: 'chevron-left',
  bell: 'bell',
  'bell-checkmark': 'bell-check',
  'bell-empty': 'bell-z',
  'booking-cancelled-no-record': 'calendar-x',
  'booking-error': 'alert-triangle',
  'calendar-checkmark': 'calendar-check',
  'calendar-error': 'calendar-exclamation',
  'calendar-google': 'brand-google',
  'calendar-mail-ru': 'at',
  'cash-banknotes': 'cash',
  check: 'check',
  'check-thin': { outline: 'check', stroke: 1.25 },
  'checkbox-checkmark': { outline: 'check', stroke: 3 },
  checklist: 'list-check',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  'circle-blocked': 'ban',
  'clock-time': 'clock',
  close: 'x',
  coins: 'coins',
  copy: 'copy',
  cross: 'x',
  'cross-circle': { own: 'cross-circle' },
  'delete-service': 'circle-minus',
  'dots-menu': 'dots-vertical',
  edit: 'edit',
  'employee-group': 'users',
  exit: 'logout',
  forward: 'chevron-right',
  gift: 'gift',
  info: 'info-circle',
  'info-24': 'info-circle',
  'input-eraser': { filled: 'circle-x' },
  language: 'language',
  lock: 'lock',
  logo: { own: 'logo' },
  'micro-pin': { filled: 'map-pin' },
  minus: 'minus',
  'new-book': 'calendar-plus',
  'party-confetti': 'confetti',
  pen: 'pencil',
  pin: 'map-pin',
  plus: 'plus',
  profile: 'user-circle',
  'profile-calendar': 'calendar-user',
  'question-mark': 'help-circle',
  'repeat-booking': 'repeat',
  resheldule: 'calendar-repeat',
  review: 'message-star',
  sales: 'discount',
  search: 'search',
  snowflake: 'snowflake',
  time: 'clock-hour-4',
  trash: 'trash',

  // Points back (left), as the kit draws it: turned half round for forward, a quarter for the month toggle.
  'common/arrow': 'chevron-left',
  'common/arrow-big': 'arrow-right',
  'common/arrow-down': 'chevron-down',
  'common/arrow-left': 'chevron-left',
  'common/arrow_banner': 'arrow-narrow-right',
  'common/filter': 'adjustments-horizontal',
  'common/minus': 'minus',
  'common/plus': 'plus',
  'common/service_check': { filled: 'circle-check' },
  'common/service_minus': 'circle-minus',
  'common/service_plus': 'circle-plus',
  'common/trash': 'trash',

  'company-app/app-store-logo': 'brand-apple',
  'company-app/app-store-name': { own: 'app-store-name' },
  'company-app/google-play-logo': 'brand-google-play',
  'company-app/google-play-name': { own: 'google-play-name' },

  'contacts/copy': 'copy',
  'contacts/location': 'map-pin',
  'contacts/phone-logo': 'phone',
  'contacts/schedule': 'clock',
  'contacts/telegram-logo': 'brand-telegram',
  'contacts/viber-logo': 'brand-viber',
  'contacts/vk-logo': 'brand-vk',
  'contacts/web-logo': 'world',
  'contacts/whats-app-logo': 'brand-whatsapp',

  'menu/anyone-specialist': 'users-group',
  'menu/date-and-time': 'calendar-time',
  'menu/date-time': 'calendar-time',
  'menu/resources': 'stack-2',
  'menu/services': 'list-details',
  'menu/services-list': 'list',
  'menu/specialist': 'user',

  'order/abonement-pay': 'ticket',
  'order/add-calendar': 'calendar-plus',
  'order/cancel': 'x',
  'order/cancelled': 'circle-x',
  'order/cross': 'x',
  'order/danger': 'alert-circle',
  'order/new-order': 'calendar-plus',
  'order/payment': 'credit-card',
  'order/payment-cancelled': 'credit-card-off',
  'order/payment-icon': 'credit-card',
  'order/payment-waiting': 'hourglass',
  'order/repeat': 'repeat',
  'order/rescheduled': 'calendar-time',
  'order/review': 'star',
  'order/successed': 'circle-check',

  'profile/abonement': 'ticket',
  'profile/bell': 'bell',
  'profile/certificate': 'certificate',
  'profile/language': 'language',
  'profile/logout': 'logout',
  'profile/loyalty_card': 'id',
  'profile/profile': 'user',
  'profile/records': 'calendar-event',
  // The end of a row that leads into a section: a chevron, as anywhere else a row leads on.
  'profile/select-blue': 'chevron-right',

  'promo-icon/bell': 'bell',
  'promo-icon/calendar': 'calendar',
  'promo-icon/cards': 'cards',
  'promo-icon/chat': 'message-circle',
  'promo-icon/clock': 'clock',
  'promo-icon/coffee': 'coffee',
  'promo-icon/loyalty': 'heart',
  'promo-icon/peoples': 'users-group',
  'promo-icon/plus': 'circle-plus',
  'promo-icon/present': 'gift',
  'promo-icon/promotion': 'speakerphone',
  'promo-icon/smile': 'mood-smile',
  'promo-icon/stars': 'stars',

  'review/angry': 'mood-angry',
  'review/good': 'mood-happy',
  'review/sad': 'mood-sad',

  'social/fb': 'brand-facebook',
  'social/fb-messenger': 'brand-messenger',
  'social/feedback': 'message-dots',
  'social/instagram': 'brand-instagram',
  'social/link': 'link',
  'social/phone': 'phone',
  'social/telegram': 'brand-telegram',
  'social/viber': 'brand-viber',
  'social/vk': 'brand-vk',
  'social/whatsapp': 'brand-whatsapp',
};

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Drawings the set lacks: the modal's round cross, the platform mark and the two store names. */
const OWN = {
  'cross-circle':
    `<svg xmlns="${SVG_NS}" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="currentColor" ` +
    `stroke-width="2" stroke-linecap="round"><path d="M11 11l10 10M21 11l-10 10"/></svg>`,
  logo:
    `<svg xmlns="${SVG_NS}" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="3" y="4" width="18" height="17" rx="4"/><path d="M8 2v4M16 2v4M8 13l3 3l5 -6"/></svg>`,
  'app-store-name':
    `<svg xmlns="${SVG_NS}" width="72" height="16" viewBox="0 0 72 16" fill="currentColor">` +
    `<text x="0" y="13" font-family="Inter, Arial, sans-serif" font-size="14" font-weight="600">App Store</text></svg>`,
  'google-play-name':
    `<svg xmlns="${SVG_NS}" width="88" height="16" viewBox="0 0 88 16" fill="currentColor">` +
    `<text x="0" y="13" font-family="Inter, Arial, sans-serif" font-size="14" font-weight="600">Google Play</text></svg>`,
};

function tablerDir() {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
}

/** The drawing of one entry of the map, as the text of an SVG document. */
export function drawIcon(entry, iconsDir = tablerDir()) {
  const spec = typeof entry === 'string' ? { outline: entry } : entry;
  if (spec.own) {
    return OWN[spec.own];
  }
  const style = spec.filled ? 'filled' : 'outline';
  const file = join(iconsDir, style, `${spec.filled ?? spec.outline}.svg`);
  let svg = readFileSync(file, 'utf8')
    // The set's own class names would clash with the page's styles.
    .replace(/\s+class="[^"]*"/, '')
    .replace(/\n\s*/g, ' ')
    .replace(/>\s+</g, '><')
    .trim();
  if (spec.stroke) {
    svg = svg.replace(/stroke-width="[^"]*"/, `stroke-width="${spec.stroke}"`);
  }
  return `${svg}\n`;
}

/** Writes every icon of the map; fails (naming the icon) when a drawing is missing. */
export function generateIcons(outputDir = OUTPUT_DIR, map = ICON_MAP) {
  const iconsDir = tablerDir();
  rmSync(outputDir, { recursive: true, force: true });
  for (const [name, entry] of Object.entries(map)) {
    let svg;
    try {
      svg = drawIcon(entry, iconsDir);
    } catch (error) {
      throw new Error(`icon "${name}": ${error.message}`);
    }
    const target = join(outputDir, `${name}.svg`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, svg);
  }
  return Object.keys(map).length;
}

/** The icons a first page always draws, kept in the application beside the name of their bundle file. */
export const START_ICONS_FILE = join(ROOT, 'src', 'app', 'shell', 'routing', 'guards', 'start-icons.ts');
/** Below the icon folder, as the icon registry reads them (ICON_BUNDLES_FOLDER). */
export const BUNDLES_FOLDER = 'bundles';

/**
 * The bundles that file names: each `<NAME>_ICON_BUNDLE = '<file>'` with the list `<NAME>_ICONS`.
 * The file is kept without imports, so reading its literals is enough.
 */
export function readIconBundles(source = readFileSync(START_ICONS_FILE, 'utf8')) {
  const bundles = {};
  for (const [, prefix, file] of source.matchAll(/export const (\w+)_ICON_BUNDLE\s*=\s*'([^']+)'/g)) {
    const list = source.match(new RegExp(`export const ${prefix}_ICONS\\b[^=]*=\\s*\\[([^\\]]*)\\]`));
    if (!list) throw new Error(`icon bundle "${file}": no list ${prefix}_ICONS beside it`);
    bundles[file] = [...list[1].matchAll(/'([^']+)'/g)].map(([, name]) => name);
  }
  return bundles;
}

/**
 * Writes each bundle: one svg document holding the drawing of every icon of its list, each as a
 * nested svg element that names itself in data-icon. Fails naming an icon the map does not draw.
 */
export function generateIconBundles(outputDir = OUTPUT_DIR, bundles = readIconBundles(), map = ICON_MAP) {
  const iconsDir = tablerDir();
  for (const [file, names] of Object.entries(bundles)) {
    const drawings = names.map((name) => {
      if (!(name in map)) throw new Error(`icon bundle "${file}": no icon "${name}"`);
      return drawIcon(map[name], iconsDir).trim().replace(/^<svg\b/, `<svg data-icon="${name}"`);
    });
    const target = join(outputDir, BUNDLES_FOLDER, `${file}.svg`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, `<svg xmlns="${SVG_NS}">${drawings.join('')}</svg>\n`);
  }
  return Object.keys(bundles).length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const count = generateIcons();
  const bundles = generateIconBundles();
  console.log(`icons: ${count} and ${bundles} bundles written to ${OUTPUT_DIR}`);
}
