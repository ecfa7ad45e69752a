import { ClipboardModule } from '@angular/cdk/clipboard';
import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { UiKitButtonModule } from './button/button.module';
import { UiKitSvgIconModule } from './components/svg-icon/svg-icon.module';
import { UiKitTouchSlideDirective } from './components/touch-slider/touch-slide.directive';
import { UiKitTouchSliderComponent } from './components/touch-slider/touch-slider.component';
import { UiKitDirectivesModule } from './directives/ui-kit-directives.module';
import { UiKitHeaderModule } from './header/ui-kit-header.module';
import { UiKitModalModule } from './modal/ui-kit-modal.module';
import { GlobalLoaderComponent } from './notification/global-loader.component';
import { LoaderComponent } from './notification/loader.component';
import { NotificationModule } from './notification/notification.module';
import { TrimPipe, TrimPipeModule } from './shared/trim.pipe';
import { PaletteModule } from './theme/palette.module';
import { UiKitPseudoRadioButtonModule } from './pseudo-radio-button/pseudo-radio-button.module';
import { UI_KIT_CONTROLS } from './ui-kit-controls';
import { WordNumeralCasePipe } from './word-numeral-case/word-numeral-case.pipe';
import { UiKitScrollerComponent } from './scroll/scroller.component';

/** The kit's own pieces that `UiKitModule` declares (rather than a small module of their own). */
const KIT_PIECES = [
  LoaderComponent,
  GlobalLoaderComponent,
  UiKitTouchSliderComponent,
  UiKitTouchSlideDirective,
  UiKitScrollerComponent,
];

/**
 * Everything of the kit a page module needs, in one import. The calendar and the form fields are
 * imported apart; `ui-kit-checkbox` is used inside the kit but not re-exported.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TextFieldModule,
    PaletteModule,
    UiKitSvgIconModule,
    ClipboardModule,
    UiKitDirectivesModule,
    UiKitHeaderModule,
    UiKitModalModule,
    UiKitButtonModule,
    UiKitPseudoRadioButtonModule,
    TrimPipeModule,
    ...KIT_PIECES,
    ...UI_KIT_CONTROLS,
  ],
  exports: [
    FormsModule,
    ReactiveFormsModule,
    TextFieldModule,
    // Re-exported without importing: every importer also receives the toast component provider.
    NotificationModule,
    PaletteModule,
    UiKitSvgIconModule,
    UiKitDirectivesModule,
    UiKitHeaderModule,
    UiKitModalModule,
    UiKitButtonModule,
    UiKitPseudoRadioButtonModule,
    TrimPipeModule,
    ...KIT_PIECES,
    ...UI_KIT_CONTROLS,
  ],
  providers: [TrimPipe, WordNumeralCasePipe],
})
export class UiKitModule {}
