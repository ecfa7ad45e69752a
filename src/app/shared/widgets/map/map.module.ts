import { NgModule } from '@angular/core';
import { MapComponent } from './map.component';

/** The static map picture for the pages that show a branch's place. */
@NgModule({ imports: [MapComponent], exports: [MapComponent] })
export class MapModule {}
