/** Red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The colour classes; each palette type has its own recipe. */
export enum PaletteType {
  bright = 'bright',
  light = 'light',
  lighter = 'lighter',
  dark = 'dark',
  blind = 'blind',
}

/** A colour in hue (degrees), saturation and lightness (percent) and alpha; numbers are never rounded. */
export interface HslColor {
  hue: number;
  saturation: number;
  lightness: number;
  alpha: number;
  type?: PaletteType;
}

/** The colour of a text that cannot be parsed, and the dark side of the contrast test. */
export const DARK_REFERENCE_RGB: Rgb = [18, 18, 18];
const WHITE_RGB: Rgb = [255, 255, 255];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(rgba?|hsla?)\(\s*([^)]*)\)$/i;

/** The basic CSS colour names; other names are free texts that parse to nothing. */
const NAMED: Readonly<Record<string, Rgb>> = {
  black: [0, 0, 0],
  silver: [192, 192, 192],
  gray: [128, 128, 128],
  grey: [128, 128, 128],
  white: [255, 255, 255],
  maroon: [128, 0, 0],
  red: [255, 0, 0],
  purple: [128, 0, 128],
  fuchsia: [255, 0, 255],
  green: [0, 128, 0],
  lime: [0, 255, 0],
  olive: [128, 128, 0],
  yellow: [255, 255, 0],
  navy: [0, 0, 128],
  blue: [0, 0, 255],
  teal: [0, 128, 128],
  aqua: [0, 255, 255],
  orange: [255, 165, 0],
};

function channel(text: string): number | null {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+))(%?)$/.exec(text);
  if (!match) {
    return null;
  }
  const value = Number(match[1]) * (match[2] ? 2.55 : 1);
  return Math.min(255, Math.max(0, value));
}

function percent(text: string): number | null {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+))%?$/.exec(text);
  return match ? Math.min(100, Math.max(0, Number(match[1]))) : null;
}

function hue(text: string): number | null {
  const match = /^([+-]?(?:\d+\.?\d*|\.\d+))(deg|turn|rad)?$/i.exec(text);
  if (!match) {
    return null;
  }
  const unit = (match[2] ?? 'deg').toLowerCase();
  const degrees = Number(match[1]) * (unit === 'turn' ? 360 : unit === 'rad' ? 180 / Math.PI : 1);
  return ((degrees % 360) + 360) % 360;
}

/** Red, green and blue of a hue (degrees), saturation and lightness (percent). */
export function hslToRgb(h: number, s: number, l: number): Rgb {
  const sat = s / 100;
  const light = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = sat * Math.min(light, 1 - light);
  const f = (n: number) => light - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function parseFunctional(name: string, body: string): Rgb | null {
  // Both "1, 2, 3, 0.5" and "1 2 3 / 0.5"; the alpha part is ignored.
  const parts = body
    .replace('/', ' ')
    .split(/[\s,]+/)
    .filter((part) => part !== '');
  if (parts.length < 3 || parts.length > 4) {
    return null;
  }
  if (name.startsWith('rgb')) {
    const rgb = parts.slice(0, 3).map(channel);
    return rgb.every((c) => c !== null) ? (rgb as unknown as Rgb) : null;
  }
  const h = hue(parts[0]);
  const s = percent(parts[1]);
  const l = percent(parts[2]);
  return h === null || s === null || l === null ? null : hslToRgb(h, s, l);
}

/**
 * Reads a CSS colour text as red, green and blue: hexadecimal (3, 4, 6 or 8 digits), rgb()/rgba(),
 * hsl()/hsla() and the basic names. Anything else is not a colour and gives null; alpha is ignored.
 */
export function parseRgb(text: string | null | undefined): Rgb | null {
  const value = (text ?? '').trim().toLowerCase();
  if (HEX.test(value)) {
    let digits = value.slice(1);
    if (digits.length <= 4) {
      digits = digits.replace(/./g, (d) => d + d);
    }
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const functional = FUNCTIONAL.exec(value);
  if (functional) {
    return parseFunctional(functional[1], functional[2]);
  }
  return NAMED[value] ?? null;
}

/** The standard RGB-to-HSL conversion, unrounded; an achromatic colour has hue 0 and saturation 0. */
export function rgbToHsl([red, green, blue]: Rgb): Pick<HslColor, 'hue' | 'saturation' | 'lightness'> {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) {
    return { hue: 0, saturation: 0, lightness: lightness * 100 };
  }
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) {
    h = (g - b) / d + (g < b ? 6 : 0);
  } else if (max === g) {
    h = (b - r) / d + 2;
  } else {
    h = (r - g) / d + 4;
  }
  return { hue: h * 60, saturation: saturation * 100, lightness: lightness * 100 };
}

/** WCAG 2.0 relative luminance, from 0 to 1. */
export function relativeLuminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, at least 1. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The palette type from the contrast against white (w) and against the near-black reference (d). */
export function classifyByContrast(w: number, d: number): PaletteType {
  if (w <= 1.4) {
    return PaletteType.lighter;
  }
  if (w <= 3) {
    return PaletteType.light;
  }
  if (w > 3 && d >= 1.4) {
    return PaletteType.bright;
  }
  if (d < 1.4) {
    return PaletteType.dark;
  }
  // Only a value that is not a number gets here.
  // eslint-disable-next-line no-console
  console.log('Bad WCAG color');
  return PaletteType.blind;
}

export function classifyColor(rgb: Rgb): PaletteType {
  return classifyByContrast(contrastRatio(rgb, WHITE_RGB), contrastRatio(rgb, DARK_REFERENCE_RGB));
}

/** A colour text as an `HslColor`: unparsable text counts as the near-black reference; alpha is 1. */
export function parseColor(text: string | null | undefined): HslColor {
  const rgb = parseRgb(text) ?? DARK_REFERENCE_RGB;
  return { ...rgbToHsl(rgb), alpha: 1, type: classifyColor(rgb) };
}

/** "hsla(h,s%,l%,a)" with the numbers in their shortest exact decimal form. */
export function toHslaString(color: HslColor): string {
  return `hsla(${color.hue},${color.saturation}%,${color.lightness}%,${color.alpha})`;
}

export function hslaWith(color: HslColor, changes: Partial<HslColor>): string {
  return toHslaString({ ...color, ...changes });
}
