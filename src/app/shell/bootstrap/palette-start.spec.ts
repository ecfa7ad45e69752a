/*
 * Runs startPalette with the real CSS variables service and a plain object in place of the window,
 * then reads back the variables it wrote.
 */
import { TestBed } from '@angular/core/testing';
import { CssVariablesService, PaletteModule } from '@libs/ui-kit';
import { startPalette, type ChangeColorWindow } from './palette-start';

describe('startPalette', () => {
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('writes the bookform palette, and _changeColor rewrites it at once with the dark switch of that moment', () => {
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({ imports: [PaletteModule] });
    const css = TestBed.inject(CssVariablesService);
    const win: ChangeColorWindow = {};
    let dark = false;
    const primary = () => css.getValue(['color', 'primary']);

    startPalette(css, '#FF0000', () => dark, win);
    expect(primary()).toBe('hsla(0,100%,50%,1)');

    win._changeColor!('#FFFFFF');
    expect(primary()).toBe('hsla(0,0%,100%,1)');
    expect(css.getValue(['color', 'color_bg'])).toBe('#F5F5F5');

    // Changing the flag rewrites nothing by itself; the next call reads it through the callback.
    // The empty colour falls back to #FF0000, so the primary is red again.
    dark = true;
    win._changeColor!('');
    expect(primary()).toBe('hsla(0,100%,50%,1)');
    expect(css.getValue(['color', 'color_bg'])).toBe('#141414');
  });
});
