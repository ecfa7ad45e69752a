import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SafariTabColorKind } from './platform';

const THEME_COLOR = 'theme-color';

/** The kit's colour variable each kind takes its colour from. */
const COLOUR_VARIABLES: Record<SafariTabColorKind, string> = {
  [SafariTabColorKind.masterInfo]: '--velmora-ui-kit-color-color_bg',
  [SafariTabColorKind.default]: '--velmora-ui-kit-color-color_white',
};

/**
 * The browser's theme colour (the tab or status-bar colour of mobile browsers). Its two colours are
 * read from the palette once, when the service is created after the palette is built.
 */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly document = inject(DOCUMENT);
  private readonly colours: Record<SafariTabColorKind, string>;

  constructor() {
    const root = this.document.documentElement;
    const style = this.document.defaultView?.getComputedStyle(root);
    const read = (variable: string) =>
      (style?.getPropertyValue(variable) || root.style.getPropertyValue(variable)).trim();
    this.colours = {
      [SafariTabColorKind.masterInfo]: read(COLOUR_VARIABLES[SafariTabColorKind.masterInfo]),
      [SafariTabColorKind.default]: read(COLOUR_VARIABLES[SafariTabColorKind.default]),
    };
  }

  setSafariTabColor(kind: SafariTabColorKind = SafariTabColorKind.default): void {
    this.document.querySelector(`meta[name="${THEME_COLOR}"]`)?.remove();
    const meta = this.document.createElement('meta');
    meta.name = THEME_COLOR;
    meta.content = this.colours[kind];
    this.document.head.appendChild(meta);
  }
}
