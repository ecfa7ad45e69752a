/*
 * Turns an accent colour into a full theme palette of CSS colour texts. The accent is parsed into
 * a base colour and a type; the type picks one column of the recipe tables, and each recipe in
 * that column derives its text from the base. Dark-mode values replace recipe results key by key.
 * An accent whose type has no column gets a fixed near-black base instead.
 */
import { Injectable } from '@angular/core';
import { PaletteType, parseColor, type HslColor } from './color';
import {
  COLOR_TOKEN_RECIPES,
  PALETTE_DARK_VALUES,
  PALETTE_RECIPES,
  RECIPE_TYPES,
  avatarBackgroundColor,
  avatarTextColor,
  makeLinearGradientText,
  mixColorsText,
  type RecipeType,
} from './palette-recipes';
import {
  COLOR_TOKEN_KEYS,
  DEFAULT_HSL_COLOR,
  PALETTE_KEYS,
  type ColorTokens,
  type Palette,
} from './palette.constants';

export { avatarBackgroundColor, avatarTextColor };

/** The 42 colour tokens; in dark mode a token with a dark value takes it whatever the type. */
export function buildColorTokens(base: HslColor, type: PaletteType, darkMode: boolean): ColorTokens {
  // The type must be one of RECIPE_TYPES, whose order matches the columns: lighter reads column 0,
  // dark column 3.
  const column = RECIPE_TYPES.indexOf(type as RecipeType);
  const tokens = {} as Record<string, string>;
  for (const key of COLOR_TOKEN_KEYS) {
    const recipe = COLOR_TOKEN_RECIPES[key];
    // Without a dark value the recipe still runs in dark mode, so color_primary follows the accent
    // in both modes.
    tokens[key] = darkMode && recipe.dark !== undefined ? recipe.dark : recipe.byType[column](base);
  }
  return tokens as ColorTokens;
}

function buildPalette(base: HslColor, type: RecipeType, darkMode: boolean): Palette {
  const { type: _ignored, ...color } = base;
  const column = RECIPE_TYPES.indexOf(type);
  const palette = {} as Record<string, string>;
  for (const key of PALETTE_KEYS) {
    palette[key] = (darkMode && PALETTE_DARK_VALUES[key]) || PALETTE_RECIPES[key][column](color);
  }
  // Palette keys use hyphens and token keys start with color_, so neither spread overwrites the
  // other; the order only puts palette keys first.
  return { ...palette, ...buildColorTokens(color, type, darkMode) } as Palette;
}

/** Builds the theme palette from an accent colour; keeps no state. */
@Injectable()
export class PaletteGenerator {
  static makeLinearGradient(...colors: (string | null | undefined)[]): string {
    return makeLinearGradientText(...colors);
  }

  /**
   * The percentage is the share of b: 30 mixes 30% of b into 70% of a.
   */
  static mixColors(a: HslColor, b: HslColor, percent = 50): string {
    return mixColorsText(a, b, percent);
  }

  generatePaletteForAccent(accent: string, darkMode: boolean): Palette {
    const { type, ...base } = parseColor(accent);
    switch (type) {
      case PaletteType.lighter:
        return this.getLighterPalette(base, darkMode);
      case PaletteType.light:
        return this.getLightPalette(base, darkMode);
      case PaletteType.bright:
        return this.getBrightPalette(base, darkMode);
      case PaletteType.dark:
        return this.getDarkPalette(base, darkMode);
      // The accent is dropped entirely here, not only its type.
      default:
        console.warn(`no palette for type '${type}', using default`);
        return this.getDefaultPalette(darkMode);
    }
  }

  getLighterPalette(base: HslColor, darkMode: boolean): Palette {
    return buildPalette(base, PaletteType.lighter, darkMode);
  }

  getLightPalette(base: HslColor, darkMode: boolean): Palette {
    return buildPalette(base, PaletteType.light, darkMode);
  }

  getBrightPalette(base: HslColor, darkMode: boolean): Palette {
    return buildPalette(base, PaletteType.bright, darkMode);
  }

  getDarkPalette(base: HslColor, darkMode: boolean): Palette {
    return buildPalette(base, PaletteType.dark, darkMode);
  }

  getDefaultPalette(darkMode: boolean): Palette {
    return this.getDarkPalette(DEFAULT_HSL_COLOR, darkMode);
  }
}
