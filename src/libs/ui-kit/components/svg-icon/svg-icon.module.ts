/*
 * Groups the icon and the three-slot cell, so that importing this one module makes both usable in
 * a template.
 */
import { NgModule } from '@angular/core';
import { UiKitSimpleCellComponent } from '../simple-cell/simple-cell.component';
import { UiKitSvgIconComponent } from './svg-icon.component';

@NgModule({
  imports: [UiKitSvgIconComponent, UiKitSimpleCellComponent],
  exports: [UiKitSvgIconComponent, UiKitSimpleCellComponent],
})
export class UiKitSvgIconModule {}
