import { NgModule } from '@angular/core';
import { TextByTemplateComponent } from './text-by-template.component';

/** For the page modules that place `TextByTemplateComponent`. */
@NgModule({ imports: [TextByTemplateComponent], exports: [TextByTemplateComponent] })
export class TextByTemplateModule {}
