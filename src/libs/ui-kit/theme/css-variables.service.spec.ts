/*
 * Runs the service against the real root element of the test document, with the generator supplied
 * by `PaletteModule`. That element outlives each test, so its style attribute is cleared before
 * and after, or the count of written properties would include leftovers.
 */
import { TestBed } from '@angular/core/testing';
import { CssVariablesService } from './css-variables.service';
import { PaletteModule } from './palette.module';

describe('CssVariablesService', () => {
  let css: CssVariablesService;
  const root = () => document.documentElement.style;

  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({ imports: [PaletteModule] });
    css = TestBed.inject(CssVariablesService);
  });

  afterEach(() => document.documentElement.removeAttribute('style'));

  it('names properties by the kit prefix and reads an unset one as null', () => {
    expect(css.buildCssVar('color', 'primary')).toBe('--velmora-ui-kit-color-primary');
    expect(css.getValue(['color', 'primary'])).toBeNull();
    css.setCssVarForPath(['color', 'primary'], 'red');
    expect(css.getValue(['color', 'primary'])).toBe('red');
  });

  it('writes all 101 colours of the palette, the default accent when none is given', () => {
    css.initPalette(undefined);
    // A style declaration lists its property names by index, which allows counting what was really
    // written.
    const written = Array.from({ length: root().length }, (_, i) => root().item(i)).filter((name) =>
      name.startsWith('--velmora-ui-kit-color-'),
    );
    expect(written).toHaveLength(101);
    expect(css.getValue(['color', 'color_bg'])).toBe('#F5F5F5');
    // An empty accent falls back like undefined does, and the second call overwrites the light
    // values in place.
    css.initPalette('', true);
    expect(css.getValue(['color', 'color_bg'])).toBe('#141414');
    // The default accent `#060F07` gives hue and saturation; the recipe sets lightness 6%.
    expect(css.getValue(['color', 'primary-text'])).toBe('hsla(126.66666666666667,42.857142857142854%,6%,1)');
  });
});
