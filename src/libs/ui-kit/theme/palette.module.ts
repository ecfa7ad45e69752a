/*
 * Provides the palette generator and the CSS variables service to Angular's injector.
 */
import { NgModule } from '@angular/core';
import { CssVariablesService } from './css-variables.service';
import { PaletteGenerator } from './palette-generator';

@NgModule({
  providers: [PaletteGenerator, CssVariablesService],
})
export class PaletteModule {}
