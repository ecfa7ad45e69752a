/*
 * Bundles the kit's standalone form parts into one NgModule, so a page gets them together with
 * Angular's form directives from a single import.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconModule } from '../components/svg-icon/svg-icon.module';
import { DateInputMaskDirective } from './date-mask/date-input-mask.directive';
import { UiKitFormInputComponent } from './form-input/form-input.component';
import { UiKitInputComponent } from './input/input.component';
import { UiKitSelectModalComponent } from './select/select-modal.component';
import { UiKitSelectComponent } from './select/select.component';

/**
 * Spread into both imports and exports, so an entry added here reaches the importing pages at
 * once. Entries must be standalone, as the module declares nothing itself.
 */
const FORM_FIELDS = [
  UiKitFormInputComponent,
  UiKitInputComponent,
  UiKitSelectComponent,
  UiKitSelectModalComponent,
  DateInputMaskDirective,
];

/** The kit's text fields, select and date mask, with the forms modules they are used with. */
@NgModule({
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TextFieldModule,
    UiKitSvgIconModule,
    TranslatePipe,
    ...FORM_FIELDS,
  ],
  exports: [FormsModule, ReactiveFormsModule, ...FORM_FIELDS],
})
export class UiKitFormsModule {}
