import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PaletteGenerator } from './palette-generator';
import { CSS_VAR_PREFIX, DEFAULT_ACCENT_COLOR, type Palette } from './palette.constants';

/** Reads and writes the kit's custom properties on the document's root element; keeps no state. */
@Injectable()
export class CssVariablesService {
  private readonly document = inject(DOCUMENT);
  private readonly generator = inject(PaletteGenerator);

  getRootStyle(): CSSStyleDeclaration {
    return this.document.documentElement.style;
  }

  buildCssVar(...parts: string[]): string {
    return [CSS_VAR_PREFIX, ...parts].join('-');
  }

  getValue(parts: readonly string[]): string | null {
    const value = this.getRootStyle().getPropertyValue(this.buildCssVar(...parts));
    return value === '' ? null : value;
  }

  setCssVarForPath(parts: readonly string[], value: string): void {
    this.getRootStyle().setProperty(this.buildCssVar(...parts), value);
  }

  /** Writes the whole palette at once, so every component recolours together; nothing is ever removed. */
  initPalette(accent?: string | null, darkMode = false): void {
    const palette: Palette = this.generator.generatePaletteForAccent(
      accent || DEFAULT_ACCENT_COLOR,
      darkMode,
    );
    for (const [key, value] of Object.entries(palette)) {
      if (value) {
        this.setCssVarForPath(['color', key], value);
      }
    }
  }
}
