import { NgModule } from '@angular/core';
import { RecordPageFooterComponent } from './record-page-footer.component';

/** For the page modules that place `RecordPageFooterComponent`. */
@NgModule({ imports: [RecordPageFooterComponent], exports: [RecordPageFooterComponent] })
export class RecordPageFooterModule {}
