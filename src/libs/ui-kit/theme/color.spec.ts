/*
 * Pins down the two halves of colour handling: sorting a colour into a palette type by its
 * contrasts, and reading CSS colour texts into channels or HSL. Exact numbers are expected
 * throughout, so rounding added anywhere in the conversion would fail here.
 */
import { PaletteType, classifyByContrast, classifyColor, parseColor, parseRgb } from './color';

describe('colour classification', () => {
  // The limits 1.4 and 3 against white still belong to the paler class. The second contrast
  // decides only above 3, where exactly 1.4 is bright and anything less is dark.
  it.each([
    [1.4, 10, PaletteType.lighter],
    [1.4000001, 10, PaletteType.light],
    [3, 10, PaletteType.light],
    [3.0000001, 1.4, PaletteType.bright],
    [3.0000001, 1.3999999, PaletteType.dark],
  ])('contrast %f against white and %f against near-black -> %s', (w, d, type) => {
    expect(classifyByContrast(w, d)).toBe(type);
  });

  it('gives blind for a value that is not a number and says so on the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // NaN fails every comparison, so it falls past all the thresholds to the last return.
    expect(classifyByContrast(NaN, NaN)).toBe(PaletteType.blind);
    expect(log).toHaveBeenCalledWith('Bad WCAG color');
    log.mockRestore();
  });

  it.each([
    ['#FFFFFF', PaletteType.lighter],
    ['#FCCE2C', PaletteType.light],
    ['#808080', PaletteType.bright],
    ['#000000', PaletteType.dark],
    ['#060F07', PaletteType.dark],
  ])('%s is %s', (text, type) => {
    expect(classifyColor(parseRgb(text)!)).toBe(type);
  });
});

describe('parseColor', () => {
  // Short hex doubles each digit, so `#fc2` reads as `#ffcc22`, or 255, 204, 34. Five digits fit
  // no hex form and give null.
  it.each([
    ['#fcce2c', [252, 206, 44]],
    ['#FCCE2C', [252, 206, 44]],
    ['#fc2', [255, 204, 34]],
    ['rgb(252, 206, 44)', [252, 206, 44]],
    ['rgba(252,206,44,0.5)', [252, 206, 44]],
    ['rgb(252 206 44 / 50%)', [252, 206, 44]],
    ['#FCCE2C80', [252, 206, 44]],
    ['Red', [255, 0, 0]],
    ['hsl(120, 100%, 25%)', [0, 127.5, 0]],
    ['#12345', null],
    ['brandcolor', null],
    ['', null],
  ])('reads %j as %j', (text, rgb) => {
    expect(parseRgb(text)).toEqual(rgb);
  });

  it('converts unrounded and treats a text that is not a colour as the near-black reference', () => {
    // 128 / 255 gives the lightness 50.196..., and the reference's 18 / 255 gives 7.058... below.
    expect(parseColor('#808080')).toEqual({
      hue: 0,
      saturation: 0,
      lightness: 50.19607843137255,
      alpha: 1,
      type: PaletteType.bright,
    });
    expect(parseColor('not a colour')).toEqual({
      hue: 0,
      saturation: 0,
      lightness: 7.0588235294117645,
      alpha: 1,
      type: PaletteType.dark,
    });
    const red = parseColor('#FF0000');
    expect([red.hue, red.saturation, red.lightness]).toEqual([0, 100, 50]);
  });
});
