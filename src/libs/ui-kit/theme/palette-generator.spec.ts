/*
 * Checks the palette generator through the texts it returns, from accent to finished CSS value.
 * Tables pin single entries for accents of different types, and later tests check properties of
 * the whole palette: its key order, readable contrast, the fallback for a bad accent and what dark
 * mode changes. The avatar functions are tested directly at the end, because their results step at
 * fixed lightness limits. Contrast is measured with the same colour functions that classify the
 * accent.
 */
import { TestBed } from '@angular/core/testing';
import { contrastRatio, parseColor, parseRgb } from './color';
import { PaletteGenerator, avatarBackgroundColor, avatarTextColor } from './palette-generator';
import { COLOR_TOKEN_KEYS, PALETTE_KEYS, type Palette } from './palette.constants';

/**
 * 128 / 255 as a percentage, unrounded, which is the lightness of `#808080`.
 */
const GREY_L = '50.19607843137255%';

describe('PaletteGenerator', () => {
  let generator: PaletteGenerator;
  const palette = (accent: string, dark = false): Palette => generator.generatePaletteForAccent(accent, dark);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [PaletteGenerator] });
    generator = TestBed.inject(PaletteGenerator);
  });

  // Pure red is hue 0, saturation 100%, lightness 50%, so its tints keep the first two and vary
  // lightness or alpha, as in the button shadow at 34% and 0.35. The avatar colours differ: they
  // take only the hue from red and bring their own saturation.
  it.each([
    // White: lighter type, its own column and white's saturation below 15 for the avatar colours.
    ['#FFFFFF', 'primary', 'hsla(0,0%,100%,1)'],
    ['#FFFFFF', 'primary-agile', 'hsla(0,0%,45%,1)'],
    ['#FFFFFF', 'link', '#000000'],
    ['#FFFFFF', 'btn-label-bg', '#000000'],
    ['#FFFFFF', 'btn-hover-press-bg-image', 'linear-gradient(0deg, hsla(0,0%,84%,0.8), hsla(0,0%,84%,0.8))'],
    ['#FFFFFF', 'loyalty-card-bg-to', 'hsla(0,0%,88%,1)'],
    ['#FFFFFF', 'color_checkbox_hover_primary', 'hsla(0,0%,95%,1)'],
    ['#FFFFFF', 'color_avatar_bg', 'hsla(0,0%,87.06%,1)'],
    ['#FFFFFF', 'color_avatar_text', 'hsla(0,0%,45.1%,1)'],
    // Pure red: bright type.
    ['#FF0000', 'primary', 'hsla(0,100%,50%,1)'],
    ['#FF0000', 'link', 'hsla(0,100%,50%,1)'],
    ['#FF0000', 'btn-primary-text', '#ffffff'],
    ['#FF0000', 'btn-primary-secondary-text', 'hsla(0,0%,100%,0.7)'],
    ['#FF0000', 'icons-agile-bg', 'hsla(0,100%,50%,0.15)'],
    [
      '#FF0000',
      'banner-accent-bg-image',
      'linear-gradient(0deg, hsla(0,100%,50%,0.2), hsla(0,100%,50%,0.2))',
    ],
    ['#FF0000', 'tag-border', 'hsla(0,0%,0%,0.02)'],
    [
      '#FF0000',
      'color_checkbox_hover_primary',
      'color-mix(in srgb, hsla(0,100%,50%,1), hsla(0,100%,34%,1) 30%)',
    ],
    ['#FF0000', 'color_btn_shadow_primary', 'hsla(0,100%,34%,0.35)'],
    ['#FF0000', 'color_avatar_bg', 'hsla(0,70.73%,91.96%,1)'],
    ['#FF0000', 'color_avatar_text', 'hsla(0,93.46%,70%,1)'],
    // A mid grey: bright type, achromatic.
    ['#808080', 'search-selected-text', `hsla(0,0%,${GREY_L},0.5)`],
    ['#808080', 'primary-text', 'hsla(0,0%,6%,1)'],
    ['#808080', 'color_text_primary', '#ffffff'],
    // The brand yellow: light type.
    ['#FCCE2C', 'link', '#000000'],
    ['#FCCE2C', 'banner-accent-bg', '#FFFFFF'],
    ['#FCCE2C', 'btn-label-bg', '#ffffff'],
    ['#FCCE2C', 'color_text_primary_12', '#2B31341f'],
    // The default accent: dark type.
    ['#060F07', 'btn-primary-text', '#ffffff'],
    ['#060F07', 'color_btn_shadow_primary', 'hsla(0,0%,0%,0.5)'],
  ])('%s: %s is %s', (accent, key, expected) => {
    // The comparison is on the exact text, so letter case in hex values and spacing inside
    // gradients matter.
    expect(palette(accent)[key as keyof Palette]).toBe(expected);
  });

  // Dark here is the class of the accent, not dark mode. These entries keep the base's hue 120 and
  // saturation 50% and differ in lightness and alpha.
  it.each([
    ['banner-accent-bg', 'hsla(120,50%,90%,1)'],
    ['icons-agile-bg', 'hsla(120,50%,45%,0.2)'],
    ['loyalty-card-shadow', 'hsla(120,50%,15%,0.3)'],
    ['search-selected-text', 'hsla(120,50%,20%,0.1)'],
    ['color_pressed_primary', 'color-mix(in srgb, hsla(120,50%,20%,1), hsla(120,50%,35%,1) 50%)'],
  ])('the dark column gives %s as %s', (key, expected) => {
    // A base built by hand skips parsing and classification, so the dark recipe runs whatever type
    // this colour would get.
    const base = { hue: 120, saturation: 50, lightness: 20, alpha: 1 };
    expect(generator.getDarkPalette(base, false)[key as keyof Palette]).toBe(expected);
  });

  it('writes 101 non-empty colours, the palette keys first and then the tokens', () => {
    const result = palette('#FCCE2C');
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(result)).toEqual([...PALETTE_KEYS, ...COLOR_TOKEN_KEYS]);
    expect(Object.values(result).every((value) => value.length > 0)).toBe(true);
  });

  it.each([
    // A lilac and a red of the bright type, whose raw accent is too faint on its tint.
    ['#7B5EA7', 'bright'],
    ['#FF0000', 'bright'],
    // The brand yellow (light) and a pale yellow (lighter): their 30% shade is still faint there.
    ['#FCCE2C', 'light'],
    ['#FFF6CC', 'lighter'],
    ['#060F07', 'dark'],
  ])('%s (%s): the accent text keeps 4.5:1 on the tags tint', (accent) => {
    const colours = palette(accent);
    // `parseRgb` ignores alpha and gives null for a `color-mix()` text, so both entries have to
    // stay plain opaque colours for this ratio to mean anything.
    const ratio = contrastRatio(parseRgb(colours['color-agile-text'])!, parseRgb(colours['tag-bg'])!);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves an accent text that already reads as the accent gives it', () => {
    // This accent already has enough contrast, so the text entry is the same string as `primary`.
    expect(palette('#0041E5')['color-agile-text']).toBe(palette('#0041E5').primary);
    // For the default accent the text is instead a shade at 30% lightness, fully opaque.
    expect(palette('#060F07')['color-agile-text']).toMatch(/,30%,1\)$/);
  });

  it('falls back to the default palette for an unparsable accent', () => {
    const fallback = palette('brand colour');
    // Unparsable text becomes the near-black reference 18, 18, 18, whose lightness is 18 / 255, or
    // 7.058...%. It is grey, so hue and saturation are 0.
    expect(fallback.primary).toBe('hsla(0,0%,7.0588235294117645%,1)');
    expect(fallback['primary-text']).toBe('hsla(0,0%,6%,1)');
    expect(fallback).toEqual(generator.getDefaultPalette(false));
  });

  it('gives the same palette for an accent with or without an alpha component', () => {
    // Alpha is dropped while parsing, so both texts start from 252, 206, 44.
    expect(palette('rgba(252, 206, 44, 0.3)')).toEqual(palette('#FCCE2C'));
  });

  it.each([
    ['light', false, ['color_bg', 'color_white']],
    ['dark', true, ['color_bg', 'color_white', 'color_sub_white']],
  ] as const)('%s mode: secondary text keeps 4.5:1 on the page and the cards', (_mode, dark, grounds) => {
    // These accents are of the bright, dark and light types, so the rule is tried on three
    // different recipes.
    for (const accent of ['#FF0000', '#060F07', '#FCCE2C']) {
      const colours = palette(accent, dark);
      for (const ground of grounds) {
        const ratio = contrastRatio(parseRgb(colours['secondary-text'])!, parseRgb(colours[ground])!);
        // The message names the accent and ground, since one test covers every pairing in the
        // loops.
        expect(ratio, `${accent} on ${ground}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('changes only the tokens that have a dark value, and the secondary text, in dark mode', () => {
    const light = palette('#FF0000');
    const dark = palette('#FF0000', true);
    expect(dark.color_bg).toBe('#141414');
    expect(dark.color_text_black).toBe('#ECEDEF');
    expect(dark.color_white).toBe('#252525');
    expect(dark.color_btn_shadow_grey).toBe('#212F4159');
    // Comparing key by key counts real differences: 29 tokens with a dark value, less the two that
    // equal their light one, plus `secondary-text`, make 28.
    const changed = Object.keys(light).filter(
      (key) => light[key as keyof Palette] !== dark[key as keyof Palette],
    );
    expect(changed).not.toContain('color_primary');
    // Among the palette keys the accent's own colours stay the same in both modes; only the
    // secondary text has to suit the darker ground.
    expect(changed.filter((key) => (PALETTE_KEYS as readonly string[]).includes(key))).toEqual(['secondary-text']);
    // 29 tokens have a dark value; two of them equal their light value.
    expect(changed).toHaveLength(28);
  });

  it('builds gradients and mixes as the stylesheets expect', () => {
    // A missing first colour takes the second, which gives a flat fill that can still be used as a
    // background image.
    expect(PaletteGenerator.makeLinearGradient('', 'red', null)).toBe('linear-gradient(0deg, red, red)');
    expect(PaletteGenerator.makeLinearGradient('red', 'blue')).toBe('linear-gradient(0deg, red, blue)');
    const black = parseColor('#000000');
    const white = parseColor('#FFFFFF');
    // Without a given share the mix uses 50%, written after the second colour as `color-mix`
    // allows.
    expect(PaletteGenerator.mixColors(black, white)).toBe(
      'color-mix(in srgb, hsla(0,0%,0%,1), hsla(0,0%,100%,1) 50%)',
    );
  });
});

describe('avatar colours', () => {
  // Fixed hue and saturation leave lightness as the only thing that moves the results in the
  // table.
  const base = (lightness: number, saturation = 50) => ({ hue: 200, saturation, lightness, alpha: 1 });

  // The limit at 50 is inclusive: 49.9 and 50 fall into different steps for both colours. From 50
  // to 59 the background stays at 91.96% while the text drops from 70% to 60%, so the text changes
  // in finer steps.
  it.each([
    [49.9, 'hsla(200,71.43%,95.88%,1)', 'hsla(200,94.12%,80%,1)'],
    [50, 'hsla(200,70.73%,91.96%,1)', 'hsla(200,93.46%,70%,1)'],
    [59, 'hsla(200,70.73%,91.96%,1)', 'hsla(200,73.53%,60%,1)'],
    [80, 'hsla(200,72.73%,87.06%,1)', 'hsla(200,73.91%,45.1%,1)'],
  ])('base lightness %f -> background %s, text %s', (lightness, background, text) => {
    expect(avatarBackgroundColor(base(lightness))).toBe(background);
    expect(avatarTextColor(base(lightness))).toBe(text);
  });

  it('drops the saturation of a base below 15', () => {
    // 14.9 gives a grey with saturation 0%, while exactly 15 in the next check keeps the step's
    // own 94.12%.
    expect(avatarBackgroundColor(base(30, 14.9))).toBe('hsla(200,0%,95.88%,1)');
    expect(avatarTextColor(base(30, 15))).toBe('hsla(200,94.12%,80%,1)');
  });
});
