import { NgModule } from '@angular/core';
import { RecordSettingsActionSheetComponent } from './record-settings-action-sheet.component';

/** The record action sheet, for the pages that place it. */
@NgModule({
  imports: [RecordSettingsActionSheetComponent],
  exports: [RecordSettingsActionSheetComponent],
})
export class RecordSettingsActionSheetModule {}
