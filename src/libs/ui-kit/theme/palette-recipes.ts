import {
  PaletteType,
  contrastRatio,
  hslToRgb,
  hslaWith,
  parseColor,
  toHslaString,
  type HslColor,
} from './color';
import type { ColorTokenKey, PaletteKey } from './palette.constants';

/** How one colour is derived from the base. */
export type Recipe = (base: HslColor) => string;

/** The four palette types with a recipe, in the order of the recipe tables' columns. */
export const RECIPE_TYPES = [
  PaletteType.lighter,
  PaletteType.light,
  PaletteType.bright,
  PaletteType.dark,
] as const;
export type RecipeType = (typeof RECIPE_TYPES)[number];

interface Change {
  /** Lightness replaced by this value. */
  l?: number;
  /** Lightness lowered by this value. */
  less?: number;
  a?: number;
}

function changed(base: HslColor, change: Change): HslColor {
  const { type: _type, ...color } = base;
  return {
    ...color,
    lightness: change.l ?? (change.less === undefined ? color.lightness : color.lightness - change.less),
    alpha: change.a ?? color.alpha,
  };
}

const accent =
  (change: Change = {}): Recipe =>
  (base) =>
    toHslaString(changed(base, change));
/** Small text needs 4.5:1 against what is behind it. */
const SMALL_TEXT_CONTRAST = 4.5;
const rgbOf = (color: HslColor) => hslToRgb(color.hue, color.saturation, color.lightness);
/**
 * An accent text on an accent-tinted background, darkened a step at a time until it reads there:
 * a mid-light accent (a lilac, a yellow) is too faint on its own pale tint.
 */
const readableOn =
  (text: Change, background: Change): Recipe =>
  (base) => {
    const color = changed(base, text);
    const behind = rgbOf(changed(base, background));
    while (color.lightness > 0 && contrastRatio(rgbOf(color), behind) < SMALL_TEXT_CONTRAST) {
      color.lightness = Math.max(0, Math.ceil(color.lightness) - 1);
    }
    return toHslaString(color);
  };
const fixed =
  (text: string): Recipe =>
  () =>
    text;
const BLACK = parseColor('#000000');
const WHITE = parseColor('#FFFFFF');
const GREY = parseColor('#808080');
const neutral =
  (color: HslColor, alpha = 1): Recipe =>
  () =>
    hslaWith({ hue: color.hue, saturation: color.saturation, lightness: color.lightness, alpha }, {});

export function makeLinearGradientText(...colors: (string | null | undefined)[]): string {
  const present = colors.filter((c): c is string => !!c);
  const list = present.length === 1 ? [present[0], present[0]] : present;
  return `linear-gradient(0deg, ${list.join(', ')})`;
}

export function mixColorsText(a: HslColor, b: HslColor, percent = 50): string {
  return `color-mix(in srgb, ${toHslaString(a)}, ${toHslaString(b)} ${percent}%)`;
}

const gradient =
  (recipe: Recipe): Recipe =>
  (base) =>
    makeLinearGradientText(recipe(base));
const mix =
  (x: Change, y: Change, percent: number): Recipe =>
  (base) =>
    mixColorsText(changed(base, x), changed(base, y), percent);

function avatarColor(base: HslColor, steps: readonly [number, number, number][]): string {
  // steps: [lightness bound, saturation, lightness]; the first bound above the base lightness wins.
  const [, saturation, lightness] =
    steps.find(([bound]) => base.lightness < bound) ?? steps[steps.length - 1];
  return toHslaString({
    hue: base.hue,
    alpha: base.alpha,
    lightness,
    saturation: base.saturation < 15 ? 0 : saturation,
  });
}

export function avatarBackgroundColor(base: HslColor): string {
  return avatarColor(base, [
    [50, 71.43, 95.88],
    [80, 70.73, 91.96],
    [Infinity, 72.73, 87.06],
  ]);
}

export function avatarTextColor(base: HslColor): string {
  return avatarColor(base, [
    [50, 94.12, 80],
    [59, 93.46, 70],
    [80, 73.53, 60],
    [Infinity, 73.91, 45.1],
  ]);
}

type Row = readonly [lighter: Recipe, light: Recipe, bright: Recipe, dark: Recipe];
const all = (recipe: Recipe): Row => [recipe, recipe, recipe, recipe];

const A = accent();
const L = (l: number) => accent({ l });
const black = (a: number) => neutral(BLACK, a);
const white = (a = 1) => neutral(WHITE, a);
const HEX_BLACK = fixed('#000000');
const HEX_WHITE = fixed('#ffffff');
// Secondary text on the white cards and the light grey page: #6b6b6b keeps at least 4.5:1 on both
// (#808080 gave 3.2 to 3.9:1).
const SECONDARY_TEXT = fixed('#6b6b6b');
const L60_OR_ACCENT: Row = [L(60), A, A, A];

/**
 * Palette keys whose dark-mode value replaces the type's. Secondary text on the dark page, cards
 * and raised cards (#141414, #252525, #2E2E2E): #A0A0A0 keeps at least 4.5:1 on all three, where
 * #6b6b6b gave 2.6 to 3.5:1.
 */
export const PALETTE_DARK_VALUES: Readonly<Partial<Record<PaletteKey, string>>> = {
  'secondary-text': '#A0A0A0',
};

/** Palette keys by type: lighter, light, bright, dark. */
export const PALETTE_RECIPES: Readonly<Record<PaletteKey, Row>> = {
  primary: all(A),
  'primary-agile': [L(45), A, A, A],
  'primary-text': all(L(6)),
  'secondary-text': all(SECONDARY_TEXT),
  link: [HEX_BLACK, HEX_BLACK, A, A],
  'background-dark': all(fixed('#f0f0f0')),
  'border-active': L60_OR_ACCENT,
  'border-picture': all(accent({ l: 6, a: 0.04 })),
  'border-grey-on-bg-grey': all(fixed('#E8E8E8')),
  'icons-secondary-text': all(fixed('#aaaaaa')),
  'icons-grey': all(fixed('#AAAAAA')),
  'icons-grey-bg': all(fixed('#F0F0F0')),
  'icons-color-agile': [L(30), L(30), A, L(30)],
  'icons-color-bg': [accent({ l: 45, a: 0.1 }), accent({ a: 0.1 }), accent({ a: 0.1 }), accent({ a: 0.1 })],
  // Read on the tags' tint (tag-bg), the palest background it is written on.
  'color-agile-text': [
    readableOn({ l: 30 }, { l: 90 }),
    readableOn({ l: 30 }, { l: 92 }),
    readableOn({}, { l: 92 }),
    readableOn({ l: 30 }, { l: 92 }),
  ],
  'icons-agile-bg': [
    accent({ l: 45, a: 0.2 }),
    accent({ a: 0.4 }),
    accent({ a: 0.15 }),
    accent({ l: 45, a: 0.2 }),
  ],
  'banner-accent-bg': [L(90), fixed('#FFFFFF'), fixed('#FFFFFF'), L(90)],
  'banner-accent-bg-image': [L(90), gradient(accent({ a: 0.3 })), gradient(accent({ a: 0.2 })), L(90)],
  'input-bg': all(HEX_WHITE),
  'input-default-border': all(fixed('#ececec')),
  'input-active-border': L60_OR_ACCENT,
  'btn-primary-default-bg': all(A),
  'btn-primary-text': [HEX_BLACK, HEX_BLACK, HEX_WHITE, HEX_WHITE],
  'btn-primary-secondary-text': [black(0.6), black(0.6), white(0.7), white(0.7)],
  'btn-primary-default-border': L60_OR_ACCENT,
  'btn-label-text': [HEX_WHITE, HEX_BLACK, A, A],
  'btn-label-bg': [HEX_BLACK, HEX_WHITE, HEX_WHITE, HEX_WHITE],
  'btn-hover-press-bg': all(A),
  'btn-hover-press-bg-image': [
    gradient(accent({ less: 16, a: 0.8 })),
    gradient(accent({ l: 95, a: 0.4 })),
    gradient(accent({ l: 95, a: 0.2 })),
    gradient(accent({ l: 95, a: 0.16 })),
  ],
  'btn-hover-press-border': [
    L(50),
    accent({ l: 95, a: 0.4 }),
    accent({ l: 95, a: 0.2 }),
    accent({ l: 95, a: 0.16 }),
  ],
  'btn-secondary-default-bg': all(HEX_WHITE),
  'btn-secondary-text': [L(6), HEX_BLACK, A, A],
  'btn-secondary-default-border': [L(55), A, A, A],
  'tab-stroke-default-text': all(SECONDARY_TEXT),
  'tab-stroke-active-border': L60_OR_ACCENT,
  'timeslot-active-text': [L(6), HEX_BLACK, HEX_WHITE, HEX_WHITE],
  'timeslot-active-bg': all(A),
  'timeslot-active-border': L60_OR_ACCENT,
  'timeslot-default-bg': all(HEX_WHITE),
  'timeslot-default-border': all(fixed('#EDEDED')),
  'timeslot-today-bg': all(fixed('#F5F5F5')),
  'timeslot-today-border': all(fixed('#F5F5F5')),
  'timeslot-today-text-disabled': all(fixed('#CDCECE')),
  'search-selected-text': [fixed('#f5f5f5'), A, neutral(GREY, 0.5), accent({ a: 0.1 })],
  'city-select-bg': all(fixed('#F5F5F5')),
  'tag-bg': [L(90), L(92), L(92), L(92)],
  'tag-border': [black(0.04), black(0.02), black(0.02), black(0.02)],
  'loyalty-button-bg': all(L(90)),
  'loyalty-button-border': all(black(0.04)),
  'loyalty-card-text': [black(0.9), black(0.9), white(), white()],
  'loyalty-card-secondary-text': [black(0.4), black(0.4), white(0.7), white(0.7)],
  'loyalty-card-logo-border': all(black(0.04)),
  'loyalty-card-border': [black(0.04), black(0), black(0), black(0)],
  'loyalty-card-bg-from': [accent({ less: 2 }), accent({ a: 0.8 }), accent({ a: 0.8 }), L(25)],
  'loyalty-card-bg-to': [accent({ less: 12 }), accent({ a: 1 }), accent({ a: 1 }), L(15)],
  'loyalty-card-shadow': [
    accent({ less: 12, a: 0.5 }),
    accent({ a: 0.4 }),
    accent({ a: 0.35 }),
    accent({ l: 15, a: 0.3 }),
  ],
  'label-text': [L(6), HEX_BLACK, HEX_WHITE, HEX_WHITE],
  'label-bg': all(A),
  'label-border': L60_OR_ACCENT,
};

interface TokenRecipe {
  byType: Row;
  /** The dark-mode value; it applies whatever the type. */
  dark?: string;
}

const token = (text: string, dark?: string): TokenRecipe => ({ byType: all(fixed(text)), dark });
const ON_PRIMARY: Row = [fixed('#2B3134'), fixed('#2B3134'), HEX_WHITE, HEX_WHITE];

/** Colour tokens by type: lighter, light, bright, dark, and the dark-mode value where there is one. */
export const COLOR_TOKEN_RECIPES: Readonly<Record<ColorTokenKey, TokenRecipe>> = {
  color_bg: token('#F5F5F5', '#141414'),
  color_primary: { byType: all(A) },
  color_stroke_primary: { byType: [L(50), A, A, A] },
  color_checkbox_hover_primary: {
    byType: [
      accent({ less: 5 }),
      mix({}, { less: 16 }, 30),
      mix({}, { less: 16 }, 30),
      mix({}, { l: 35 }, 30),
    ],
  },
  color_pressed_primary: {
    byType: [
      accent({ less: 10 }),
      mix({}, { less: 16 }, 45),
      mix({}, { less: 16 }, 45),
      mix({}, { l: 35 }, 50),
    ],
  },
  color_text_primary: { byType: ON_PRIMARY },
  color_text_primary_12: {
    byType: [fixed('#2B31341f'), fixed('#2B31341f'), fixed('#ffffff1f'), fixed('#ffffff1f')],
  },
  color_icon_primary: { byType: ON_PRIMARY },
  color_chip_primary: { byType: all(A) },
  color_chip_stroke_primary: { byType: [L(50), A, A, A] },
  color_chip_text_primary: { byType: ON_PRIMARY },
  color_btn_shadow_primary: {
    byType: [
      accent({ l: 34, a: 0.35 }),
      accent({ less: 20, a: 0.35 }),
      accent({ less: 16, a: 0.35 }),
      black(0.5),
    ],
  },
  color_text_black: token('#2B3134', '#ECEDEF'),
  color_text_white: token('#FFFFFF', '#2B3134'),
  color_white: token('#FFFFFF', '#252525'),
  color_sub_white: token('#FFFFFF', '#2E2E2E'),
  color_btn_shadow_grey: token('#212F4159', '#212F4159'),
  // Darker than the grey it replaces (#71757F, 4.2:1 on the page background) for readable small text.
  color_grey_dark: token('#5F636B', '#B2B2B2'),
  color_grey_medium: token('#9AA3B1', '#878787'),
  color_grey_lines: token('#E0E3EB', '#3D3D3D'),
  color_grey_03: token('#EAEEF4', '#363636'),
  color_grey_05: token('#D1D5DC', '#4D4D4D'),
  color_grey_07: token('#AEB5C1', '#7A7A7A'),
  color_grey_09: token('#828995', '#A3A3A3'),
  color_grey_11: token('#444951', '#CCCCCC'),
  color_avatar_text: { byType: all(avatarTextColor) },
  color_avatar_bg: { byType: all(avatarBackgroundColor) },
  color_green_01: token('#E9F7E9', '#BCE7BC2E'),
  color_green_05: token('#52D45D', '#52D45D'),
  color_green_07: token('#219C2B', '#74E27D'),
  color_yellow_light: token('#FFF2BF', '#FFE67D2E'),
  color_yellow_accent: token('#FFCB00', '#FFDB4D'),
  color_yellow_dark: token('#FFA800', '#FFE67DBD'),
  color_red_light: token('#FEEFEF', '#FEB4B42E'),
  // Error texts are small: #D92228 keeps 4.5:1 on the white cards and the grey page (#F72C32 gave 3.6 to 3.9:1).
  color_red_accent: token('#D92228', '#FA8488'),
  color_red_dark: token('#D1050B', '#FEB4B4BD'),
  color_blue_light: token('#F0F6FF', '#99C2FF2E'),
  color_blue_accent: token('#0041E5', '#80A4FF'),
  color_violet_light: token('#EDEDFC', '#9999FF2E'),
  color_violet_accent: token('#583CF1', '#9988F7'),
  color_grey_light: token('#C6CBD3', '#636363'),
  color_grey: token('#F7F9FC', '#2E2E2E'),
};
