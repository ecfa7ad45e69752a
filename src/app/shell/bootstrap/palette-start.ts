import type { CssVariablesService } from '@libs/ui-kit';

/** The window hook through which a host page recolours the application. */
export interface ChangeColorWindow {
  _changeColor?: (color?: string | null) => void;
}

/**
 * The palette step of start-up: writes the bookform's palette before the root component exists,
 * then installs `_changeColor`, which writes it again from any colour (the bookform's colour when
 * the argument is empty) with the dark-theme switch read at the moment of the call.
 */
export function startPalette(
  css: Pick<CssVariablesService, 'initPalette'>,
  bookformColor: string | null | undefined,
  isDarkTheme: () => boolean,
  win: ChangeColorWindow = window as ChangeColorWindow,
): void {
  css.initPalette(bookformColor, isDarkTheme());
  win._changeColor = (color?: string | null): void => {
    css.initPalette(color || bookformColor, isDarkTheme());
  };
}
