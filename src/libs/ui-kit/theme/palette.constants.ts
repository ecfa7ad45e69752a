import { type HslColor } from './color';

/** First part of every custom property of the kit. */
export const CSS_VAR_PREFIX = '--velmora-ui-kit';

/** The accent used when the bookform gives none. */
export const DEFAULT_ACCENT_COLOR = '#060F07';

/** Base of the default palette: the near-black reference colour. */
export const DEFAULT_HSL_COLOR: HslColor = { hue: 0, saturation: 0, lightness: 7.0588235294117645, alpha: 1 };

/** The platform's brand colour as static map image services take it (marker colour). */
export const BRAND_COLOR_HEX = '0xFCCE2C';

/** The 59 palette keys, in the order they are built and written. */
export const PALETTE_KEYS = [
  'primary',
  'primary-agile',
  'primary-text',
  'secondary-text',
  'link',
  'background-dark',
  'border-active',
  'border-picture',
  'border-grey-on-bg-grey',
  'icons-secondary-text',
  'icons-grey',
  'icons-grey-bg',
  'icons-color-agile',
  'icons-color-bg',
  'color-agile-text',
  'icons-agile-bg',
  'banner-accent-bg',
  'banner-accent-bg-image',
  'input-bg',
  'input-default-border',
  'input-active-border',
  'btn-primary-default-bg',
  'btn-primary-text',
  'btn-primary-secondary-text',
  'btn-primary-default-border',
  'btn-label-text',
  'btn-label-bg',
  'btn-hover-press-bg',
  'btn-hover-press-bg-image',
  'btn-hover-press-border',
  'btn-secondary-default-bg',
  'btn-secondary-text',
  'btn-secondary-default-border',
  'tab-stroke-default-text',
  'tab-stroke-active-border',
  'timeslot-active-text',
  'timeslot-active-bg',
  'timeslot-active-border',
  'timeslot-default-bg',
  'timeslot-default-border',
  'timeslot-today-bg',
  'timeslot-today-border',
  'timeslot-today-text-disabled',
  'search-selected-text',
  'city-select-bg',
  'tag-bg',
  'tag-border',
  'loyalty-button-bg',
  'loyalty-button-border',
  'loyalty-card-text',
  'loyalty-card-secondary-text',
  'loyalty-card-logo-border',
  'loyalty-card-border',
  'loyalty-card-bg-from',
  'loyalty-card-bg-to',
  'loyalty-card-shadow',
  'label-text',
  'label-bg',
  'label-border',
] as const;

/** The 42 colour tokens, in the order they are built and written. */
export const COLOR_TOKEN_KEYS = [
  'color_bg',
  'color_primary',
  'color_stroke_primary',
  'color_checkbox_hover_primary',
  'color_pressed_primary',
  'color_text_primary',
  'color_text_primary_12',
  'color_icon_primary',
  'color_chip_primary',
  'color_chip_stroke_primary',
  'color_chip_text_primary',
  'color_btn_shadow_primary',
  'color_text_black',
  'color_text_white',
  'color_white',
  'color_sub_white',
  'color_btn_shadow_grey',
  'color_grey_dark',
  'color_grey_medium',
  'color_grey_lines',
  'color_grey_03',
  'color_grey_05',
  'color_grey_07',
  'color_grey_09',
  'color_grey_11',
  'color_avatar_text',
  'color_avatar_bg',
  'color_green_01',
  'color_green_05',
  'color_green_07',
  'color_yellow_light',
  'color_yellow_accent',
  'color_yellow_dark',
  'color_red_light',
  'color_red_accent',
  'color_red_dark',
  'color_blue_light',
  'color_blue_accent',
  'color_violet_light',
  'color_violet_accent',
  'color_grey_light',
  'color_grey',
] as const;

export type PaletteKey = (typeof PALETTE_KEYS)[number];
export type ColorTokenKey = (typeof COLOR_TOKEN_KEYS)[number];

/** Palette keys first, then the colour tokens, each a non-empty CSS colour text. */
export type Palette = Readonly<Record<PaletteKey | ColorTokenKey, string>>;
export type ColorTokens = Readonly<Record<ColorTokenKey, string>>;
